import { COMMENT, DECLARATION, type Element, type Middleware } from 'stylis';
import { flipDeclarationText } from './flipDeclarationText';

/**
 * Every word the right-to-left flip acts on (sides, directions, resize cursors, four-value
 * and corner shorthands, shadows, translations, backgrounds, and the backtick it escapes).
 * A declaration without any of them comes out of the flip unchanged.
 */
const MAY_FLIP =
  /left|right|ltr|rtl|resize|radius|shadow|translate|margin|padding|border|background|-color|`/i;
const NO_FLIP = /@noflip/;

/** Flipped declarations by their text: the same ones recur across many components. */
const flippedTexts = new Map<string, string>();
/** The prefixer walks some rules twice through copies that share their declarations. */
const seen = new WeakSet<Element>();

function flipped(text: string): string {
  let result = flippedTexts.get(text);
  if (result === undefined) {
    result = flipDeclarationText(text);
    flippedTexts.set(text, result);
  }
  return result;
}

/**
 * Flips left and right in each declaration, so components lay out right to left. It works
 * on one declaration at a time, not on whole rules (whose text the patterns scan ahead
 * through again and again), since no pattern reaches past the end of a declaration. It
 * runs before the prefixer, which then prefixes what was flipped.
 */
export const flipDeclarations: Middleware = (element, index, siblings) => {
  if (element.type !== DECLARATION || seen.has(element)) return;
  seen.add(element);
  if (!MAY_FLIP.test(element.value)) return;
  const previous = siblings[index - 1];
  if (previous?.type === COMMENT && NO_FLIP.test(previous.value)) return;
  const text = flipped(element.value);
  if (text === element.value) return;
  const colon = text.indexOf(':');
  element.value = text;
  element.props = text.slice(0, colon);
  element.children = text.slice(colon + 1, -1);
  element.length = colon;
};
