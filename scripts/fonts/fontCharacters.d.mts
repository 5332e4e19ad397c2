/**
 * The code points a TrueType, OpenType or WOFF2 font maps to a glyph other than the missing
 * one, ascending.
 */
export function mappedCharacters(bytes: Uint8Array): number[];
