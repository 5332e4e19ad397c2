import type { Element, Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Every word the right-to-left flip acts on (sides, directions, resize cursors, four-value
 * and corner shorthands, shadows, translations, backgrounds, its no-flip comment, and the
 * backtick it escapes). A rule without any of them comes out of the flip unchanged.
 */
const MAY_FLIP =
  /left|right|ltr|rtl|resize|radius|shadow|translate|margin|padding|border|background|-color|noflip|`/i;

function mayFlip(element: Element): boolean {
  if (MAY_FLIP.test(element.value)) return true;
  return Array.isArray(element.children) && element.children.some(mayFlip);
}

/**
 * The right-to-left flip, run only on rules it can change: it rewrites each rule through a
 * long chain of patterns, which made it most of the cost of drawing a new screen.
 */
export const rtlWhereNeeded: Middleware = (element, index, children, callback) =>
  mayFlip(element) ? rtlPlugin(element, index, children, callback) : undefined;
