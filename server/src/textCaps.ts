import { ApiError } from './errors';

/**
 * The longest texts the app's own screens produce, with room to spare: a client that sends
 * more is not the app, and every stored character is read back by every list.
 */
export const TEXT_CAPS = {
  name: 100,
  phone: 20,
  place: 200,
  email: 254,
  code: 100,
  versionName: 100,
} as const;

/** Caps a deployment may want to set otherwise (see the README). */
export interface ContentCaps {
  /** A note's characters. */
  readonly noteChars: number;
  /** UTF-8 bytes of the registration answers, of the interest test and of the criteria. */
  readonly answersBytes: number;
  readonly testBytes: number;
  readonly criteriaBytes: number;
  /** Notes a user adds to a form besides the review notes, and the review notes. */
  readonly notesPerForm: number;
  readonly reviewNotesPerForm: number;
}

const tooLong = (field: string): ApiError =>
  new ApiError(400, 'error.validation.tooLong', `${field} is too long`);

/** Refuses a text of more characters (code points) than the cap. */
export function requireChars(field: string, value: string | undefined | null, cap: number): void {
  if (value === undefined || value === null || value.length <= cap) return;
  // Only texts past the cap in UTF-16 units need counting by code point.
  let count = 0;
  for (const _ of value) {
    count += 1;
    if (count > cap) throw tooLong(field);
  }
}

/** Refuses a text whose UTF-8 form is longer than the cap. */
export function requireBytes(field: string, value: string | undefined | null, cap: number): void {
  if (value === undefined || value === null || value.length * 3 <= cap) return;
  if (Buffer.byteLength(value, 'utf8') > cap) throw tooLong(field);
}
