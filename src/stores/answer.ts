import type { ApiResponse } from '../api';
import { headerValue } from '../api/transport/apiTypes';
import { log } from '../core/log';

/**
 * How a request ended. `ok`: a successful answer with its body, the list's full length when the
 * server counts it and the revision it gave. Otherwise an answer without a body, a refusal that
 * the transport has already shown, or no answer at all, with what ended the request.
 */
export type Answer<T> =
  | {
      readonly ok: true;
      readonly body: T;
      readonly total: number | undefined;
      readonly revision: string | undefined;
    }
  | { readonly ok: false; readonly answered: true; readonly status: number }
  | { readonly ok: false; readonly answered: false; readonly error: unknown };

/** The one way the stores read an answer; it never rejects, and a failure reaches the debug log. */
export async function answerOf<T>(
  request: Promise<ApiResponse<T>>,
  what: string,
): Promise<Answer<T>> {
  let response: ApiResponse<T>;
  try {
    response = await request;
  } catch (error) {
    log.debug(`${what} failed:`, error);
    return { ok: false, answered: false, error };
  }
  const { body, headers, statusCode } = response;
  if (!response.isSuccessful || body === undefined) {
    log.debug(`${what} failed with status`, statusCode);
    return { ok: false, answered: true, status: statusCode };
  }
  const total = Number(headerValue(headers, 'X-Total-Count'));
  return {
    ok: true,
    body,
    total: Number.isSafeInteger(total) ? total : undefined,
    revision: headerValue(headers, 'etag'),
  };
}

/** The body of a successful answer; a refusal has been shown by the transport already. */
export async function bodyOf<T>(
  request: Promise<ApiResponse<T>>,
  what: string,
): Promise<T | undefined> {
  const answer = await answerOf(request, what);
  return answer.ok ? answer.body : undefined;
}
