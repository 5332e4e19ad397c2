import type { JsonValue } from '../records/json';
import type { QueryParameters } from './queryString';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A file sent as one part of a multipart request. */
export interface MultipartFile {
  readonly field: string;
  readonly file: Blob;
  readonly fileName: string;
}

/** An outgoing request as an operation builds it; interceptors return changed copies. */
export interface ApiRequest {
  readonly method: HttpMethod;
  /** Relative to the base URL. */
  readonly path: string;
  readonly query: QueryParameters;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: JsonValue;
  readonly parts?: readonly MultipartFile[];
}

/** What every operation completes with. */
export interface ApiResponse<T> {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Only for a status from 200 to 299 with a non-empty body. */
  readonly body: T | undefined;
  /** For any other status: the raw body text. */
  readonly error: string | undefined;
  readonly isSuccessful: boolean;
}

/** A step of the request pipeline; each hook is optional. */
export interface ApiInterceptor {
  onRequest?(request: ApiRequest): ApiRequest;
  onResponse?<T>(response: ApiResponse<T>): ApiResponse<T>;
  /** The request ended without a response to hand back (no answer, or an unreadable body). */
  onFailure?(error: unknown): void;
}

/** The server could not be reached or did not answer in time. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    message: string,
    readonly timedOut: boolean,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export function headerValue(
  headers: Readonly<Record<string, string>>,
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  return Object.entries(headers).find(([key]) => key.toLowerCase() === wanted)?.[1];
}

/** The headers with `name` set to `value`, replacing any value of any spelling. */
export function withHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
  value: string,
): Readonly<Record<string, string>> {
  const wanted = name.toLowerCase();
  const kept = Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted);
  return Object.freeze({ ...Object.fromEntries(kept), [name]: value });
}
