/** The deepest nesting that a request body or a stored answer text may have. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether the JSON text nests arrays and objects no deeper than `limit`. One pass over
 * the characters, without recursion, so that it is safe on any input; brackets inside
 * strings do not count. The text need not be valid JSON: the parser judges that after.
 */
export function nestsWithin(text: string, limit: number = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return false;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return true;
}
