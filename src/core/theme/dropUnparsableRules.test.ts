/*
 * Checks which rules reach the style sheet once the browser has been asked about the vendor
 * pseudos. A fake `CSS.supports` stands for each browser, and the rules pass through a real style
 * cache into a list in place of a style sheet. The expected texts therefore cover the prefixer and
 * the filter together.
 */
import createCache from '@emotion/cache';
import type { StyleSheet } from '@emotion/sheet';
import { prefixer, type Middleware } from 'stylis';
import { dropUnparsableRules } from './dropUnparsableRules';

/** A browser that parses the vendor pseudos with the given prefixes, and `selector()` itself. */
const engine =
  (...prefixes: string[]) =>
  (condition: string) =>
    condition === 'selector(a)' || prefixes.some((prefix) => condition.includes(`:-${prefix}-`));

/** The rules the style library writes for `css` through the given plugins. */
function rulesOf(css: string, ...plugins: Middleware[]): string {
  const rules: string[] = [];
  // The cache hands each finished rule to `insert`, so this one method is enough of a sheet here.
  const sheet = { insert: (rule: string) => rules.push(rule) } as unknown as StyleSheet;
  // Given plugins replace the library's default list, so the prefixer has to be named, and it must
  // come first for its copies to be filtered.
  const cache = createCache({ key: 't', stylisPlugins: [prefixer, ...plugins] });
  cache.insert('', { name: 'n', styles: css, next: undefined }, sheet, false);
  return rules.join('');
}

const styled = (css: string, supports?: (condition: string) => boolean) =>
  rulesOf(css, dropUnparsableRules(supports));

const BROWSERS = { Chromium: engine('webkit'), Firefox: engine('moz') };

const PLACEHOLDER = '.a::placeholder{opacity:0.5;}';
const FOCUS_INNER = '.b::-moz-focus-inner{border-style:none;}.b{color:red;}';

describe('dropUnparsableRules', () => {
  it.each<[keyof typeof BROWSERS, string, string]>([
    [
      'Chromium',
      PLACEHOLDER,
      '.a::-webkit-input-placeholder{opacity:0.5;}.a::placeholder{opacity:0.5;}',
    ],
    ['Firefox', PLACEHOLDER, '.a::-moz-placeholder{opacity:0.5;}.a::placeholder{opacity:0.5;}'],
    ['Chromium', FOCUS_INNER, '.b{color:red;}'],
    ['Firefox', FOCUS_INNER, FOCUS_INNER],
    // A list keeps the selectors the browser parses, which it would otherwise drop with the rest.
    ['Chromium', '.c:-ms-fullscreen,.c:hover{top:0;}', '.c:hover{top:0;}'],
    ['Chromium', '.d{color:red;&::-moz-selection{color:blue;}}', '.d{color:red;}'],
  ])('in %s styles %s as %s', (browser, css, expected) => {
    expect(styled(css, BROWSERS[browser])).toBe(expected);
  });

  it.each([
    ['has no CSS.supports', undefined],
    ['cannot test a selector', (condition: string) => !condition.startsWith('selector(')],
  ])('keeps every rule in a browser that %s', (_case, supports) => {
    // Without the filter's plugin the same text gives the baseline, vendor copies included.
    expect(styled(PLACEHOLDER + FOCUS_INNER, supports)).toBe(rulesOf(PLACEHOLDER + FOCUS_INNER));
  });

  it('asks the browser once for each pseudo', () => {
    const supports = vi.fn(BROWSERS.Chromium);
    const drop = dropUnparsableRules(supports);
    // Each pass builds a new cache and processes the text again; only the answers kept inside
    // `drop` carry over, so three passes still make five calls.
    for (let i = 0; i < 3; i++) rulesOf(PLACEHOLDER + FOCUS_INNER, drop);
    expect(supports.mock.calls.map(([condition]) => condition).sort()).toEqual([
      'selector(:-ms-input-placeholder)',
      'selector(::-moz-focus-inner)',
      'selector(::-moz-placeholder)',
      'selector(::-webkit-input-placeholder)',
      'selector(a)',
    ]);
  });
});
