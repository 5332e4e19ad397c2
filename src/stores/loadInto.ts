import { runInAction } from 'mobx';
import type { ApiResponse } from '../api';
import { log } from '../core/log';

/** Where a load stands, for screens that show a retry after a failed one. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * The one way a store loads into its fields: writes the body of the answer with
 * `apply` once it arrives. An answer without a body, or no answer at all, leaves
 * the fields as they were; the transport has already shown any server message,
 * so the failure only reaches the debug log. The returned promise settles once
 * the answer has been handled, with whether it was applied, and never rejects.
 */
export function loadInto<T>(
  request: Promise<ApiResponse<T>>,
  apply: (body: T) => void,
  what: string,
): Promise<boolean> {
  return request.then(
    (response) => {
      const { body } = response;
      if (body === undefined) {
        log.debug(`Loading ${what} failed with status`, response.statusCode);
        return false;
      }
      runInAction(() => apply(body));
      return true;
    },
    (error: unknown) => {
      log.debug(`Loading ${what} failed:`, error);
      return false;
    },
  );
}

/** Where the load of `request` stands: `loading` now, then `loaded` or `failed`. */
export function trackLoad(load: Promise<boolean>, setStatus: (status: LoadStatus) => void): void {
  runInAction(() => setStatus('loading'));
  void load.then((applied) => runInAction(() => setStatus(applied ? 'loaded' : 'failed')));
}
