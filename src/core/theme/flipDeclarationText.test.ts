/*
 * Holds the short patterns to the library they stand in for, by comparing both outputs as text.
 * One test crosses properties with values; the other feeds declarations that are handed to the
 * library whole. Many crossed pairs, such as `cursor:8px`, mean nothing as CSS, which does not
 * matter, since both sides only rewrite text.
 */
import cssjanus from 'cssjanus';
import { flipDeclarationText } from './flipDeclarationText';

// Every property the flip may act on (and a few it must not), each with every kind of value
// the patterns tell apart: the rewrite must match the library's on all of them.
const PROPERTIES = [
  'margin',
  'padding',
  'border-width',
  'border-color',
  'border-style',
  'border-radius',
  'border-top-left-radius',
  'box-shadow',
  '-webkit-box-shadow',
  'text-shadow',
  'transform',
  'background',
  'background-position',
  'background-position-x',
  'left',
  'right',
  'margin-left',
  'padding-right',
  'border-left',
  'border-right-color',
  'text-align',
  'float',
  'clear',
  'cursor',
  'direction',
  'transition',
  'transform-origin',
  'inset',
  'scroll-margin',
  '--icon-left',
  'color',
  'flex-direction',
];
/**
 * Small differences here pick different branches: `margin:1px 2px 3px 4px;` becomes `margin:1px
 * 4px 3px 2px;` while three values stay put, and in `background:12.5% 50%;` the first figure
 * becomes 87.5%, keeping its one decimal. In `url(left.png) left top` only the second `left`
 * turns.
 */
const VALUES = [
  '0',
  '8px',
  '-4px',
  '1px 2px',
  '1px 2px 3px',
  '1px 2px 3px 4px',
  '1px 2px 3px 4px !important',
  '0 calc(1px + 2px) 0 auto',
  '0.5rem 1.25em -2px 0',
  '4px / 2px 3px',
  '1px 2px 3px 4px/5px 6px',
  'left',
  'right',
  'left top',
  'right 20%',
  '20% 0',
  '12.5% 50%',
  '-10px 0 4px #000',
  'inset 2px 0 red',
  '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14)',
  '1px 1px red',
  'red 1px 1px',
  'translateX(10px)',
  'translate(-50%, -50%) rotate(45deg)',
  'translate(14px, 16px) scale(1)',
  'translateX(0) translateX(-3px)',
  'url(left.png) left top no-repeat',
  'url("right.svg") 30% 0',
  'linear-gradient(to right, #fff 10%, #000)',
  'red green blue black',
  '#fff #000 #111 #222',
  'solid dashed dotted none',
  'e-resize',
  'nw-resize',
  'ltr',
  'rtl',
  'left 200ms,margin-right 100ms',
  'var(--left)',
  'var(--gap-left, 8px)',
  'calc(100% - 16px)',
  'auto',
  'inherit',
  'none',
  'rgba(0, 0, 0, 0.54)',
  'LEFT',
  'Right',
  // Line breaks and tabs, as styles written over several lines keep them.
  'linear-gradient(\n    90deg,\n    transparent,\n    rgba(0, 0, 0, 0.04),\n    transparent\n  )',
  '1px\n2px 3px\t4px',
  'left\n',
  'url(left\n.png) right',
  'translate(\n10px, 0)',
  'red\tgreen blue\nblack',
];

describe('flipDeclarationText', () => {
  it('rewrites every declaration of the corpus as cssjanus does', () => {
    // Collecting the mismatches makes a failure list each differing declaration instead of
    // stopping at the first.
    const differing = PROPERTIES.flatMap((property) =>
      VALUES.map((value) => `${property}:${value};`).filter(
        (css) => flipDeclarationText(css) !== cssjanus.transform(css),
      ),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    'margin-left:8px;/* @noflip */',
    'content:"\\2190 left";',
    'font-family:"وزیر";margin-left:2px;',
  ])('leaves %s, which the short patterns do not cover, to the library', (css) => {
    // A comment, a backslash and a letter outside ASCII each fail the plain-text check.
    expect(flipDeclarationText(css)).toBe(cssjanus.transform(css));
  });
});
