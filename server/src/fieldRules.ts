import type { Enumeration } from '../../src/api/records/enumeration';
import { ApiError } from './errors';

/**
 * The first day the app's date picker offers, 1 Aban 1300, as local midnight anywhere: the
 * eastern-most zones reach it on the day before in UTC.
 */
export const EARLIEST_DATE = Date.UTC(1921, 9, 22);

/** A date the app's picker could have given: from 1 Aban 1300 to today. */
export function requireDateInRange(field: string, value: Date, now: number): void {
  const time = value.getTime();
  if (!(time >= EARLIEST_DATE && time <= now)) {
    throw new ApiError(400, 'error.validation.birthDate', `${field} is out of range`);
  }
}

/**
 * An enumeration value as the body gave it must be one of its texts: the app's reader turns
 * any other text into "unknown", which would be stored as no value at all.
 */
export function requireKnownText(
  field: string,
  raw: unknown,
  enumeration: Enumeration<string, string>,
  required = false,
): void {
  const given = raw !== undefined && raw !== null;
  if (!given && !required) return;
  if (enumeration.fromJson(raw).json === undefined) {
    throw new ApiError(400, 'error.validation.choice', `${field} is not one of its values`);
  }
}

/** The field of a JSON body, when the body is an object. */
export function rawField(body: unknown, field: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

/** Ten digits at most, or none: the app only informs about the check digit. */
export function requireNationalCode(value: string): void {
  if (!/^\d{0,10}$/.test(value)) throw new ApiError(400, 'error.validation.nationalCode');
}

/** Empty, or one address with a user part, an "@" and a domain with a point. */
export function requireEmail(value: string | undefined): void {
  if (value === undefined || value === '') return;
  if (!/^[^\s@<>()[\]\\,;:"']+@[^\s@<>()[\]\\,;:"']+\.[^\s@<>()[\]\\,;:"'.]+$/.test(value)) {
    throw new ApiError(400, 'error.validation.email');
  }
}

/** A phone text: digits, optionally after a plus sign. */
export function requirePhoneText(value: string): void {
  if (!/^\+?\d{4,19}$/.test(value)) throw new ApiError(400, 'error.validation.phone');
}

/** A phone number kept as an integer: positive, of 15 digits at most. */
export function requirePhoneNumber(value: number): void {
  if (!(Number.isSafeInteger(value) && value >= 0 && value <= 999_999_999_999_999)) {
    throw new ApiError(400, 'error.validation.phone');
  }
}

/** The interest test's point: the six domains in rank order, or six dashes when unscored. */
export function requireTalorinPoint(value: string | undefined): void {
  if (value === undefined || /^(?:[1-6]{6}|-{6})$/.test(value)) return;
  throw new ApiError(400, 'error.validation', 'talorinPoint is not a ranking code');
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Whether a parsed JSON body holds a text that cannot be stored as it came: a NUL character,
 * or half of a surrogate pair, which the database would silently turn into U+FFFD.
 */
export function holdsUnsafeText(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (next.includes('\u0000') || LONE_SURROGATE.test(next)) return true;
    } else if (Array.isArray(next)) {
      pending.push(...(next as unknown[]));
    } else if (typeof next === 'object' && next !== null) {
      for (const [key, item] of Object.entries(next)) pending.push(key, item);
    }
  }
  return false;
}
