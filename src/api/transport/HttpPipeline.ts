/*
 * Carries one request from an operation to its typed response. The converter prepares the request,
 * the request hooks may change it, exchange does the fetch, and the bytes are then converted and
 * passed through the response hooks in the same list order. A failure in any of these steps
 * reaches the failure hooks and is thrown again, while an HTTP error status comes back as an
 * ordinary response.
 */
import type { ApiInterceptor, ApiRequest, ApiResponse } from './apiTypes';
import { TransportError } from './apiTypes';
import type { JsonBodyConverter } from './JsonBodyConverter';
import { buildQueryString } from './queryString';
import type { ResultKind } from './resultKinds';

/** How long a request may take when the caller sets nothing else. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface PipelineOptions {
  readonly baseUrl: string;
  readonly interceptors: readonly ApiInterceptor[];
  readonly converter: JsonBodyConverter;
  readonly timeoutMs: number;
}

function joinUrl(baseUrl: string, path: string, query: string): string {
  // Leaves one slash at the join: "api/" and "/files" with the query "page=0" give
  // "api/files?page=0".
  const url = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return query === '' ? url : `${url}?${query}`;
}

/** Sends requests through the interceptors and the body converter. */
export class HttpPipeline {
  constructor(private readonly options: PipelineOptions) {}

  async send<T>(request: ApiRequest, result: ResultKind<T>): Promise<ApiResponse<T>> {
    const { converter, interceptors } = this.options;
    try {
      let outgoing = converter.convertRequest(request);
      // Each hook receives the result of the one before it, so the order of the list matters.
      for (const interceptor of interceptors) {
        if (interceptor.onRequest) outgoing = interceptor.onRequest(outgoing);
      }
      const answer = await this.exchange(outgoing);
      let response = converter.convertResponse(
        answer.statusCode,
        answer.headers,
        answer.bytes,
        result,
      );
      // These hooks also see error statuses, which convertResponse returns with isSuccessful false
      // instead of throwing.
      for (const interceptor of interceptors) {
        if (interceptor.onResponse) response = interceptor.onResponse(response);
      }
      return response;
    } catch (error) {
      // Without this the busy overlay would stay up and the user would hear nothing.
      for (const interceptor of interceptors) interceptor.onFailure?.(error);
      throw error;
    }
  }

  private async exchange(request: ApiRequest): Promise<{
    statusCode: number;
    headers: Readonly<Record<string, string>>;
    bytes: Uint8Array;
  }> {
    const { baseUrl, converter, timeoutMs } = this.options;
    const url = joinUrl(baseUrl, request.path, buildQueryString(request.query));
    // A timer rather than AbortSignal.timeout, which older Android web views lack.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: converter.encodeBody(request) ?? null,
        signal: controller.signal,
      });
      // Reading the body before the timer is cleared makes timeoutMs cover the download too, not
      // just the wait for headers.
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        statusCode: response.status,
        headers: Object.freeze(Object.fromEntries(response.headers.entries())),
        bytes,
      };
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means the time ran out.
      const timedOut = controller.signal.aborted;
      const message = timedOut
        ? `${request.method} ${request.path} got no answer within ${timeoutMs} ms`
        : `${request.method} ${request.path} could not reach the server`;
      throw new TransportError(message, timedOut, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
