import { runInAction } from 'mobx';
import type { ApiResponse } from '../api';
import { log } from '../core/log';

/**
 * The one way a store loads into its fields: writes the body of the answer with
 * `apply` once it arrives. An answer without a body, or no answer at all, leaves
 * the fields as they were; the transport has already shown any server message,
 * so the failure only reaches the debug log. The returned promise settles once
 * the answer has been handled and never rejects, for callers that must wait.
 */
export function loadInto<T>(
  request: Promise<ApiResponse<T>>,
  apply: (body: T) => void,
  what: string,
): Promise<void> {
  return request.then(
    (response) => {
      const { body } = response;
      if (body === undefined) {
        log.debug(`Loading ${what} failed with status`, response.statusCode);
      } else {
        runInAction(() => apply(body));
      }
    },
    (error: unknown) => log.debug(`Loading ${what} failed:`, error),
  );
}
