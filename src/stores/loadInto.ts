import { runInAction } from 'mobx';
import type { ApiResponse } from '../api';
import { log } from '../core/log';

/**
 * Writes the body of the answer with `apply` once it arrives. An answer without
 * a body, or no answer at all, leaves the field as it was; the transport has
 * already shown any server message, so the failure only reaches the debug log.
 */
export function loadInto<T>(
  request: Promise<ApiResponse<T>>,
  apply: (body: T) => void,
  what: string,
): void {
  request.then(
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
