const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * The text with Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits
 * written as ASCII digits. Most users type on a Persian keyboard, and the server
 * knows only ASCII numbers.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/**
 * Reads a decimal integer: digits with an optional leading sign, white space
 * around them ignored. Anything else reads as 0.
 */
export function readInteger(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}
