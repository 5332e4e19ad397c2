/*
 * Checks how a settled or waiting request for a code is read as pending, sent or refused, and how
 * the Retry-After header becomes a wait in seconds. `NOW` is fixed, so dates in the header give
 * exact results.
 */
import { fromPromise } from 'mobx-utils';
import type { ApiResponse } from '../api';
import { codeRequestOf, retryAfterSeconds } from './codeRequest';

/**
 * Falls on a whole second: `toUTCString` drops milliseconds, which would otherwise shift the
 * 30-second case.
 */
const NOW = Date.UTC(2026, 11, 20, 8, 0, 0);

/**
 * Builds an already fulfilled request; codes below 300 count as success.
 */
function answered(statusCode: number, headers: Record<string, string> = {}) {
  const response: ApiResponse<unknown> = {
    statusCode,
    headers,
    body: undefined,
    error: statusCode < 300 ? undefined : '{}',
    isSuccessful: statusCode < 300,
  };
  return fromPromise.resolve<unknown>(response);
}

describe('a code request', () => {
  it.each([
    ['an accepted answer', answered(200), { state: 'sent' }],
    [
      'too many requests, wait given in seconds',
      answered(429, { 'retry-after': '90' }),
      { state: 'refused', retryAfterSeconds: 90 },
    ],
    [
      'too many requests, without a wait',
      answered(429),
      { state: 'refused', retryAfterSeconds: 0 },
    ],
    ['a server error', answered(500), { state: 'refused', retryAfterSeconds: 0 }],
    [
      'no answer at all',
      fromPromise.reject<unknown>(new Error('offline')),
      { state: 'refused', retryAfterSeconds: 0 },
    ],
    [
      'an answer still awaited',
      fromPromise(new Promise<unknown>(() => undefined)),
      { state: 'pending' },
    ],
  ])('%s', (_case, future, expected) => {
    expect(codeRequestOf(future, NOW)).toEqual(expected);
  });
});

describe('Retry-After', () => {
  // The result is kept between 0 and 86,400 seconds: 999999 is cut to one day, and -5, not being
  // plain digits, ends at 0.
  it.each([
    ['seconds', '120', 120],
    ['seconds with spaces', ' 5 ', 5],
    ['a date 30 s ahead', new Date(NOW + 30_000).toUTCString(), 30],
    ['a date already past', new Date(NOW - 30_000).toUTCString(), 0],
    ['more than a day', '999999', 86_400],
    ['a negative number', '-5', 0],
    ['nonsense', 'soon', 0],
  ])('%s: %j waits %i s', (_case, header, seconds) => {
    expect(retryAfterSeconds({ 'retry-after': header }, NOW)).toBe(seconds);
  });
});
