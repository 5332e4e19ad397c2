import type { ReactNode } from 'react';
import { LATIN_TOKEN_FONT_FAMILY } from '../core/theme/brand';

/** A run of Latin letters and digits that mixes both, as «A5» or «Q1». */
const LATIN_TOKEN = /[A-Za-z0-9]*(?:[A-Za-z][0-9]|[0-9][A-Za-z])[A-Za-z0-9]*/g;

/**
 * `text` with each of its Latin tokens in the font whose digits keep their Latin shapes, so
 * that «A5» does not read «A۵». Numbers of their own stay in the app's Persian digits.
 */
export function LatinTokens({ text }: { readonly text: string }) {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const token of text.matchAll(LATIN_TOKEN)) {
    parts.push(
      text.slice(from, token.index),
      <span key={token.index} style={{ fontFamily: LATIN_TOKEN_FONT_FAMILY }}>
        {token[0]}
      </span>,
    );
    from = token.index + token[0].length;
  }
  parts.push(text.slice(from));
  return <>{parts}</>;
}
