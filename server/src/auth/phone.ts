/** A phone as the app sends it: digits, optionally after a plus sign. */
export const PHONE_PATTERN = /^\+?\d{9,15}$/;

/**
 * The one spelling of an Iranian mobile number that logins are kept under: "+98…",
 * "0098…" and "98…" before the ten national digits become "0…", so that one number
 * cannot open two accounts. Other numbers are kept as typed.
 */
export function canonicalPhone(phone: string): string {
  const international = /^(?:\+98|0098|98)(9\d{9})$/.exec(phone);
  return international?.[1] === undefined ? phone : `0${international[1]}`;
}
