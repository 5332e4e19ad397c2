/** Whole stars a section 3 item can be given. */
export type StarRating = 0 | 1 | 2 | 3;

export const TICKED_ANSWER = 'true';
export const UNTICKED_ANSWER = 'false';

/** The stored answer of a tick box that the user has set or cleared. */
export function tickAnswer(ticked: boolean): string {
  return ticked ? TICKED_ANSWER : UNTICKED_ANSWER;
}

/** Only the exact text "true" is a ticked box; absent, "false" and any other text are not. */
export function isTickedAnswer(answer: string | null): boolean {
  return answer === TICKED_ANSWER;
}

/** The stored answer of a star rating, written as a floating-point number ("2.0"). */
export function starAnswer(stars: StarRating): string {
  return `${stars}.0`;
}

const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A star answer read as a number and truncated toward zero. Absent counts as 0,
 * and so does a text that is not a decimal number, which no screen writes.
 */
export function starValue(answer: string | null): number {
  if (answer === null || !DECIMAL_NUMBER.test(answer)) return 0;
  const value = Math.trunc(Number(answer));
  return Number.isFinite(value) ? value : 0;
}
