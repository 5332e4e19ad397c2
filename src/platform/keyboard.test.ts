/*
 * Drives followKeyboard with a fake window and reads back the --keyboard-inset it writes on the
 * real document's root, where each test must focus its field before resizing because focus is
 * looked up when the resize event fires.
 */
import { followKeyboard } from './keyboard';

/** A window whose visual viewport the test sizes, as a keyboard or a pinch zoom would. */
function phone() {
  const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0, scale: 1 });
  const win = { innerHeight: 844, visualViewport: viewport, document } as unknown as Window;
  followKeyboard(win);
  return (change: Partial<typeof viewport>) => {
    Object.assign(viewport, change);
    viewport.dispatchEvent(new Event('resize'));
    return document.documentElement.style.getPropertyValue('--keyboard-inset');
  };
}

describe('the keyboard inset', () => {
  beforeEach(() => {
    document.body.innerHTML = '<input aria-label="name" /><input type="checkbox" />';
  });

  it('is what the keyboard covers while a field is typed into, and 0 once it closes', () => {
    const resize = phone();
    document.querySelector<HTMLInputElement>('input[aria-label]')?.focus();
    // 844 of window height less 524 still visible and an offset of 0 leaves 320 covered.
    expect(resize({ height: 524 })).toBe('320px');
    expect(resize({ height: 844 })).toBe('0px');
  });

  // By height alone these would give 422 and 320; scale 2 and the focused checkbox each force 0.
  it.each([
    ['a pinch zoom', { height: 422, scale: 2 }, 'input[aria-label]'],
    ['nothing typed into', { height: 524 }, 'input[type=checkbox]'],
  ])('stays 0 for %s', (_case, change, focused) => {
    const resize = phone();
    document.querySelector<HTMLInputElement>(focused)?.focus();
    expect(resize(change)).toBe('0px');
  });
});
