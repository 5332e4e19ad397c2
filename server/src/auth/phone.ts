/** The spellings logins are kept under: an Iranian mobile "09…", or an international "+…". */
export const CANONICAL_PHONE = /^(?:09\d{9}|\+[1-9]\d{7,14})$/;

/**
 * The one spelling of a phone that logins, codes and limits are kept under, or undefined
 * when the text is no phone. An Iranian mobile number becomes "0" and its ten digits, however
 * it was written ("9…", "+98…", "0098…", "98…"), so that one handset cannot open two
 * accounts or get limits of its own; another international number keeps the "+" form ("00"
 * becomes "+"). Anything else ("+09…", "0009…", a landline) is refused.
 */
export function canonicalPhone(text: string): string | undefined {
  const mobile = /^(?:\+98|0098|98|0)?(9\d{9})$/.exec(text);
  if (mobile?.[1] !== undefined) return `0${mobile[1]}`;
  const international = text.startsWith('00') ? `+${text.slice(2)}` : text;
  return CANONICAL_PHONE.test(international) && !international.startsWith('+98')
    ? international
    : undefined;
}

/**
 * Spellings under which an account may have been stored before logins were kept in one:
 * the ten digits alone, and the malformed "+0…" and "000…" that were taken as typed.
 */
export function olderSpellings(canonical: string): readonly string[] {
  if (!canonical.startsWith('09')) return [];
  const digits = canonical.slice(1);
  return [digits, `+0${digits}`, `000${digits}`];
}
