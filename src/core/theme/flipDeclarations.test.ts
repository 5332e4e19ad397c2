/*
 * Compares two stylis chains on short pieces of CSS: the flip per declaration before the prefixer,
 * and the flip on whole rules after it. Each piece is compiled afresh for each chain, which
 * matters because the plugins change the compiled elements in place. Equal text means that the
 * earlier, narrower flip loses nothing on these cases.
 */
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { flipDeclarations } from './flipDeclarations';

/** The flip the style library documents, on whole rules after the prefixer. */
const flippedByRule = (css: string) =>
  serialize(compile(css), middleware([prefixer, rtlPlugin, stringify]));
/**
 * With the flip first, `transform:translateX(10px)` is already `translateX(-10px)` when the
 * prefixer copies it. `stringify` comes last, as it writes out what the others left.
 */
const flippedByDeclaration = (css: string) =>
  serialize(compile(css), middleware([flipDeclarations, prefixer, stringify]));

describe('flipDeclarations', () => {
  // Rules the flip changes, one per kind of change, and rules it leaves alone.
  it.each([
    '.a{margin-left:8px;padding-right:4px;}',
    '.a{left:0;text-align:right;float:left}',
    '.a{margin:1px 2px 3px 4px;}',
    '.a{padding:1px 2px 3px 4px !important;}',
    '.a{margin:0 calc(1px + 2px) 0 auto;}',
    '.a{border-width:1px 2px 3px 4px;border-color:red green blue black;}',
    '.a{border-left:1px solid red;border-right-color:blue;}',
    '.a{border-top-left-radius:4px;border-radius:1px 2px 3px 4px;}',
    '.a{box-shadow:2px 0 4px #000;text-shadow:1px 1px red;}',
    '.a{transform:translateX(10px);}',
    '.a{transform:translate(10px, 2px) rotate(3deg);}',
    '.a{background-position:20% 0;}',
    '.a{background:url(left.png) left top no-repeat;}',
    '.a{transition:left 200ms,margin-right 100ms;transform-origin:left top;}',
    '.a{cursor:e-resize;}',
    '.a{direction:ltr;}',
    '.a{/* @noflip */margin-left:8px;padding-left:2px;}',
    '@media (min-width:600px){.a{margin-left:8px;}}',
    '@supports (display:grid){.a{right:0;}}',
    // The prefixer serialises a copy of these that shares their declarations.
    '@keyframes k{from{left:0;transform:translateX(-100%);}to{left:10px;}}',
    '.a::placeholder{padding-left:4px;opacity:0.5;}',
    '.a{display:flex;color:red;font-size:14px;}',
    '.a{user-select:none;appearance:none;}',
    '.a:hover{width:10px;}.a .b{height:2px;}',
    '.left-side{width:10px;}.MuiInput-right{margin:0;}',
  ])('styles %s as the flip on whole rules does', (css) => {
    expect(flippedByDeclaration(css)).toBe(flippedByRule(css));
  });

  it('flips a declaration met a second time in another rule the same way', () => {
    const css = '.a{margin-left:8px;}.b{margin-left:8px;color:red;}';
    expect(flippedByDeclaration(css)).toBe(flippedByRule(css));
    // Flipped texts are kept between calls, so this run finds `margin-left:8px;` already stored,
    // while its elements are new and not skipped as seen.
    expect(flippedByDeclaration(css)).toBe(flippedByRule(css));
  });
});
