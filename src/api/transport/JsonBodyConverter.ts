import type { ApiRequest, ApiResponse } from './apiTypes';
import { headerValue, withHeader } from './apiTypes';
import { decodeBodyText } from './bodyText';
import type { CustomJsonDecoder } from './CustomJsonDecoder';
import type { ResultKind } from './resultKinds';

const JSON_TYPE = 'application/json';
const PART_TYPE = 'application/octet-stream';

function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** JSON request bodies and the decoding of response bodies into records. */
export class JsonBodyConverter {
  constructor(private readonly decoder: CustomJsonDecoder) {}

  /** Gives a request with a JSON body its content type, unless it already has one. */
  convertRequest(request: ApiRequest): ApiRequest {
    if (request.body === undefined || headerValue(request.headers, 'content-type') !== undefined) {
      return request;
    }
    return { ...request, headers: withHeader(request.headers, 'content-type', JSON_TYPE) };
  }

  /** What goes on the wire; multipart parts leave the boundary to the HTTP layer. */
  encodeBody(request: ApiRequest): string | FormData | undefined {
    if (request.parts !== undefined) {
      const form = new FormData();
      for (const part of request.parts) {
        form.append(part.field, new Blob([part.file], { type: PART_TYPE }), part.fileName);
      }
      return form;
    }
    if (request.body === undefined) return undefined;
    const contentType = headerValue(request.headers, 'content-type') ?? '';
    if (typeof request.body === 'string' && !contentType.includes(JSON_TYPE)) return request.body;
    return JSON.stringify(request.body);
  }

  /** The response wrapper: decoded body on success, the raw text as error otherwise. */
  convertResponse<T>(
    statusCode: number,
    headers: Readonly<Record<string, string>>,
    bytes: Uint8Array,
    result: ResultKind<T>,
  ): ApiResponse<T> {
    const isSuccessful = statusCode >= 200 && statusCode <= 299;
    const text = decodeBodyText(bytes, headerValue(headers, 'content-type'));
    if (!isSuccessful) {
      return { statusCode, headers, body: undefined, error: text, isSuccessful };
    }
    const body =
      bytes.length === 0
        ? undefined
        : result.accept(this.decoder.decode(parseJsonOrText(text), result.element));
    return { statusCode, headers, body, error: undefined, isSuccessful };
  }
}
