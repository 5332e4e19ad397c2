import type { IPromiseBasedObservable } from 'mobx-utils';
import type { ApiResponse } from '../api';

/** What became of the request for a one-time code. */
export type CodeRequest =
  | { readonly state: 'pending' }
  | { readonly state: 'sent' }
  | { readonly state: 'refused'; readonly retryAfterSeconds: number };

/** The longest wait a server may ask for that the screen counts down: one day. */
const LONGEST_WAIT_SECONDS = 24 * 60 * 60;

function isResponse(value: unknown): value is ApiResponse<unknown> {
  return typeof value === 'object' && value !== null && 'isSuccessful' in value;
}

/**
 * How long the server asks to wait before the next request, from its
 * "Retry-After" header in seconds or as a date; 0 without one.
 */
export function retryAfterSeconds(headers: Readonly<Record<string, string>>, now: number): number {
  const text = headers['retry-after']?.trim() ?? '';
  let seconds = 0;
  if (/^\d+$/.test(text)) seconds = Number(text);
  else if (text !== '' && !Number.isNaN(Date.parse(text))) {
    seconds = Math.ceil((Date.parse(text) - now) / 1000);
  }
  return Math.min(Math.max(seconds, 0), LONGEST_WAIT_SECONDS);
}

/** The state of a code request: only an accepted answer counts as a code sent. */
export function codeRequestOf(future: IPromiseBasedObservable<unknown>, now: number): CodeRequest {
  if (future.state === 'pending') return { state: 'pending' };
  if (future.state === 'rejected') return { state: 'refused', retryAfterSeconds: 0 };
  const response = future.value;
  if (!isResponse(response)) return { state: 'pending' };
  if (response.isSuccessful) return { state: 'sent' };
  return { state: 'refused', retryAfterSeconds: retryAfterSeconds(response.headers, now) };
}
