import { runInAction } from 'mobx';
import type { ApiResponse } from '../api';
import { answerOf } from './answer';

/** Where a load stands, for screens that show a retry after a failed one. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * How a store loads into its fields: writes the body of the answer with `apply` once it arrives.
 * An answer without a body, or no answer at all, leaves the fields as they were; the transport
 * has already shown any server message. Settles with whether it was applied; never rejects.
 */
export function loadInto<T>(
  request: Promise<ApiResponse<T>>,
  apply: (body: T) => void,
  what: string,
): Promise<boolean> {
  return answerOf(request, `Loading ${what}`).then((answer) => {
    if (answer.ok) runInAction(() => apply(answer.body));
    return answer.ok;
  });
}

/** Where the load of `request` stands: `loading` now, then `loaded` or `failed`. */
export function trackLoad(load: Promise<boolean>, setStatus: (status: LoadStatus) => void): void {
  runInAction(() => setStatus('loading'));
  void load.then((applied) => runInAction(() => setStatus(applied ? 'loaded' : 'failed')));
}
