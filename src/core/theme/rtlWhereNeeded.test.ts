/*
 * Checks `rtlWhereNeeded` against the plain right-to-left plugin, putting each in the same place
 * of one stylis chain and comparing the text that comes out.
 */
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { rtlWhereNeeded } from './rtlWhereNeeded';

/**
 * The flip follows the prefixer, so it also meets the prefixed copies, and precedes `stringify`,
 * which writes the result.
 */
const styled = (css: string, flip: typeof rtlPlugin) =>
  serialize(compile(css), middleware([prefixer, flip, stringify]));

describe('rtlWhereNeeded', () => {
  // Rules the flip changes, one per kind of change, and rules it leaves alone.
  it.each([
    '.a{margin-left:8px;padding-right:4px;}',
    '.a{left:0;text-align:right;float:left;}',
    '.a{margin:1px 2px 3px 4px;}',
    '.a{padding:1px 2px 3px 4px;}',
    '.a{border-width:1px 2px 3px 4px;border-color:red green blue black;}',
    '.a{border-top-left-radius:4px;border-radius:1px 2px 3px 4px;}',
    '.a{box-shadow:2px 0 4px #000;text-shadow:1px 1px red;}',
    '.a{transform:translateX(10px);}',
    '.a{transform:translate(10px, 2px);}',
    '.a{background-position:20% 0;}',
    '.a{cursor:e-resize;}',
    '.a{direction:ltr;}',
    '.a{/* @noflip */margin-left:8px;}',
    '@media (min-width:600px){.a{margin-left:8px;}}',
    '@keyframes k{from{left:0;}to{left:10px;}}',
    '.a{display:flex;color:red;font-size:14px;}',
    '.a{user-select:none;appearance:none;}',
    '.a::placeholder{opacity:0.5;}',
    '.a:hover{width:10px;}.a .b{height:2px;}',
  ])('styles %s as the flip on every rule does', (css) => {
    // No expected text is written down: the plugin's own output is the reference, so a rule both
    // leave alone passes as well.
    expect(styled(css, rtlWhereNeeded)).toBe(styled(css, rtlPlugin));
  });
});
