// The right-to-left rewrite of one style declaration, for the plain declarations nearly all
// styles are made of: ASCII, no escapes, comments, braces or backticks. On those,
// these patterns match exactly what the cssjanus library's do (the same patterns, adapted from
// cssjanus, Copyright 2008 Google Inc., 2010 Roan Kattouw, 2014 Trevor Parscal, Apache License
// 2.0), without the parts for the characters they leave out. That makes them small enough
// to prepare in well under a millisecond, where the library's take some 50 ms on their first
// use, inside the first screen's commit. Anything else goes through the library itself.
import cssjanus from 'cssjanus';

const PLAIN = /^\p{ASCII}*$/u;
const NOT_PLAIN = /[\\`{}]|\/\*/;

const NUM = '(?:[0-9]*\\.[0-9]+|[0-9]+)';
const UNIT = '(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)';
// The library counts control characters (line breaks, tabs) among the letters of a name.
const CONTROL = '\\x00-\\x1f\\x7f';
const NMCHAR = `[_a-z0-9${CONTROL}-]`;
const IDENT = `-?[_a-z${CONTROL}]${NMCHAR}*`;
const QUANT = `${NUM}(?:\\s*${UNIT}|${IDENT})?`;
const SIGNED_QUANT = `((?:-?${QUANT})|(?:inherit|auto))`;
const SIGNED_QUANT_SIMPLE = `(?:-?${NUM}(?:\\s*${UNIT})?)`;
const CALC = `(?:calc\\((?:(?:\\(|\\)|\\t| )|${SIGNED_QUANT_SIMPLE}|(?:\\+|\\-|\\*|\\/)){3,}\\))`;
const SIGNED_QUANT_CALC = `((?:-?${QUANT})|(?:inherit|auto)|${CALC})`;
const COLOR = `(#?${NMCHAR}+|(?:rgba?|hsla?)\\([ \\d.,%-]+\\))`;
const NON_LETTER = '(^|[^a-zA-Z])';
const NOT_LETTER_AFTER = '(?![a-zA-Z])';
const NOT_IN_URL = `(?![!#$%&*-~${CONTROL}]*?['"]?\\s*\\))`;
const SUFFIX = '(\\s*(?:!important\\s*)?[;}])';

const pattern = (source: string) => new RegExp(source, 'gi');
const TEMPORARY = /`TMP`/g;
const DIRECTION_LTR = pattern('(direction\\s*:\\s*)ltr');
const DIRECTION_RTL = pattern('(direction\\s*:\\s*)rtl');
const LEFT = pattern(`${NON_LETTER}(left)${NOT_LETTER_AFTER}${NOT_IN_URL}`);
const RIGHT = pattern(`${NON_LETTER}(right)${NOT_LETTER_AFTER}${NOT_IN_URL}`);
const CURSOR_EAST = pattern(`${NON_LETTER}([ns]?)e-resize`);
const CURSOR_WEST = pattern(`${NON_LETTER}([ns]?)w-resize`);
const FOUR_QUANTS = pattern(
  `((?:margin|padding|border-width)\\s*:\\s*)${SIGNED_QUANT_CALC}(\\s+)${SIGNED_QUANT_CALC}(\\s+)${SIGNED_QUANT_CALC}(\\s+)${SIGNED_QUANT_CALC}${SUFFIX}`,
);
const FOUR_COLORS = pattern(
  `((?:-color|border-style)\\s*:\\s*)${COLOR}(\\s+)${COLOR}(\\s+)${COLOR}(\\s+)${COLOR}${SUFFIX}`,
);
const BACKGROUND_X = pattern(`(background(?:-position)?\\s*:\\s*(?:[^:;}\\s]+\\s+)*?)(${QUANT})`);
const BACKGROUND_POSITION_X = pattern(`(background-position-x\\s*:\\s*)(-?${NUM}%)`);
const MORE_RADII = `(?:\\s+${SIGNED_QUANT})?(?:\\s+${SIGNED_QUANT})?`;
const BORDER_RADIUS = pattern(
  `(border-radius\\s*:\\s*)${SIGNED_QUANT}(?:(?:\\s+${SIGNED_QUANT})${MORE_RADII})?` +
    `(?:(?:(?:\\s*\\/\\s*)${SIGNED_QUANT})(?:\\s+${SIGNED_QUANT})?${MORE_RADII})?${SUFFIX}`,
);
const BOX_SHADOW = pattern(`(box-shadow\\s*:\\s*(?:inset\\s*)?)${SIGNED_QUANT}`);
const TEXT_SHADOW_1 = pattern(`(text-shadow\\s*:\\s*)${SIGNED_QUANT}(\\s*)${COLOR}`);
const TEXT_SHADOW_2 = pattern(`(text-shadow\\s*:\\s*)${COLOR}(\\s*)${SIGNED_QUANT}`);
const TEXT_SHADOW_3 = pattern(`(text-shadow\\s*:\\s*)${SIGNED_QUANT}`);
const TRANSLATE_X = pattern(
  `(transform\\s*:[^;}]*)(translateX\\s*\\(\\s*)${SIGNED_QUANT}(\\s*\\))`,
);
const TRANSLATE = pattern(
  `(transform\\s*:[^;}]*)(translate\\s*\\(\\s*)${SIGNED_QUANT}((?:\\s*,\\s*${SIGNED_QUANT}){0,2}\\s*\\))`,
);

function flipSign(value: string): string {
  // Zeroes stay as written.
  if (parseFloat(value) === 0) return value;
  return value.startsWith('-') ? value.slice(1) : `-${value}`;
}

function flipRadii(values: string[]): string {
  const [a, b, c, d] = values;
  if (values.length === 4) return [b, a, d, c].join(' ');
  if (values.length === 3) return [b, a, b, c].join(' ');
  if (values.length === 2) return [b, a].join(' ');
  return values.join(' ');
}

function newBorderRadius(_match: string, pre: string, ...groups: (string | undefined)[]): string {
  const present = (values: (string | undefined)[]) => values.filter((v): v is string => !!v);
  const first = present(groups.slice(0, 4));
  const second = present(groups.slice(4, 8));
  const post = groups[8] ?? '';
  const radii = second.length ? `${flipRadii(first)} / ${flipRadii(second)}` : flipRadii(first);
  return pre + radii + post;
}

const newShadow = (_match: string, property: string, offset: string) => property + flipSign(offset);

// The library's parameters are named as if the second capture were the colour; kept as it is.
const newFourTextShadow = (
  _match: string,
  property: string,
  first: string,
  space: string,
  second: string,
) => property + first + space + flipSign(second);

const newTranslate = (
  _match: string,
  property: string,
  prefix: string,
  offset: string,
  suffix: string,
) => property + prefix + flipSign(offset) + suffix;

function newBackgroundPosition(match: string, pre: string, value: string): string {
  // Inside a function call (unbalanced parentheses) it is no position.
  if (pre.split('(').length > pre.split(')').length) return match;
  if (!value.endsWith('%')) return pre + value;
  const dot = value.indexOf('.');
  const flipped = 100 - parseFloat(value);
  return pre + (dot === -1 ? `${flipped}%` : `${flipped.toFixed(value.length - dot - 2)}%`);
}

/** Four values or more: a four-value shorthand (margin, colours) flips only with all four. */
const AT_LEAST_FOUR_VALUES = /\S\s+\S+\s+\S+\s+\S/;
const MORE_THAN_ONE_VALUE = /:\s*\S+[\s/]/;

/**
 * Each pattern runs only on a declaration holding the words it starts with: preparing the
 * longer ones costs milliseconds each on their first use, and most declarations need none.
 */
function flipPlain(css: string): string {
  const lower = css.toLowerCase();
  const has = (word: string) => lower.includes(word);
  let out = css;
  if (has('direction')) {
    out = out
      .replace(DIRECTION_LTR, '$1`TMP`')
      .replace(DIRECTION_RTL, '$1ltr')
      .replace(TEMPORARY, 'rtl');
  }
  if (has('left') || has('right')) {
    out = out.replace(LEFT, '$1`TMP`').replace(RIGHT, '$1left').replace(TEMPORARY, 'right');
  }
  if (has('resize')) {
    out = out
      .replace(CURSOR_EAST, '$1$2`TMP`')
      .replace(CURSOR_WEST, '$1$2e-resize')
      .replace(TEMPORARY, 'w-resize');
  }
  // A single radius reads the same either way.
  if (has('border-radius') && MORE_THAN_ONE_VALUE.test(out)) {
    out = out.replace(BORDER_RADIUS, newBorderRadius);
  }
  if (has('box-shadow')) out = out.replace(BOX_SHADOW, newShadow);
  if (has('text-shadow')) {
    out = out
      .replace(TEXT_SHADOW_1, newFourTextShadow)
      .replace(TEXT_SHADOW_2, newFourTextShadow)
      .replace(TEXT_SHADOW_3, newShadow);
  }
  if (has('transform') && has('translate')) {
    out = out.replace(TRANSLATE_X, newTranslate).replace(TRANSLATE, newTranslate);
  }
  if (AT_LEAST_FOUR_VALUES.test(out)) {
    if (has('margin') || has('padding') || has('border-width')) {
      out = out.replace(FOUR_QUANTS, '$1$2$3$8$5$6$7$4$9');
    }
    if (has('-color') || has('border-style')) {
      out = out.replace(FOUR_COLORS, '$1$2$3$8$5$6$7$4$9');
    }
  }
  if (has('background')) {
    out = out.replace(BACKGROUND_X, newBackgroundPosition);
    if (has('background-position-x'))
      out = out.replace(BACKGROUND_POSITION_X, newBackgroundPosition);
  }
  return out;
}

/** The declaration (`property:value;`) as it reads right to left. */
export function flipDeclarationText(css: string): string {
  return PLAIN.test(css) && !NOT_PLAIN.test(css) ? flipPlain(css) : cssjanus.transform(css);
}
