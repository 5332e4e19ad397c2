/*
 * Checks fixed styles by their effect on the page, through the same style cache the app uses. The
 * first test reads the text of the cache's style tags, the second renders under ThemeRoot and asks
 * for computed styles. Rules stay in the page between tests, so the counts look for one class or
 * keyframes name, not for a total.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { render, screen } from '@testing-library/react';
import { fixedClass, fixedElement } from './fixedElement';
import { styleCache } from './styleCache';
import { ThemeRoot } from './ThemeRoot';

/** Every rule the style cache has put into the page so far. */
const sheetText = () =>
  [...document.querySelectorAll(`style[data-emotion^="${styleCache.key}"]`)]
    .map((style) => style.textContent ?? '')
    .join('');

const occurrences = (text: string, part: string) => text.split(part).length - 1;

describe('fixedClass', () => {
  it('puts a rule and the keyframes it names into the sheet once, flipped right to left', () => {
    const fade = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
    const styles = { marginLeft: 3, animation: `${fade} 1s` };
    const className = fixedClass(styles);
    // The class name comes from the styles' content, so equal styles give the same name and the
    // second call adds no rule.
    expect(fixedClass(styles)).toBe(className);
    const text = sheetText();
    expect(occurrences(text, `.${className}{`)).toBe(1);
    // marginLeft: 3 is serialised as margin-left:3px, and the cache's flip turns it into
    // margin-right:3px.
    expect(text).toContain(`.${className}{margin-right:3px;`);
    expect(occurrences(text, `@keyframes ${fade.name}`)).toBe(1);
  });

  it("styles a plain element, and an MUI component merges it with the component's own", () => {
    const Note = fixedElement('p', { color: 'rgb(1, 2, 3)' });
    const boxClass = fixedClass({ color: 'rgb(4, 5, 6)' });
    render(
      <ThemeRoot>
        <Note className="extra">plain</Note>
        <Box className={boxClass} sx={{ padding: '2px' }}>
          component
        </Box>
      </ThemeRoot>,
    );
    const plain = screen.getByText('plain');
    expect(plain).toHaveClass('extra');
    expect(getComputedStyle(plain).color).toBe('rgb(1, 2, 3)');
    const box = screen.getByText('component');
    expect(getComputedStyle(box).color).toBe('rgb(4, 5, 6)');
    expect(getComputedStyle(box).padding).toBe('2px');
  });
});
