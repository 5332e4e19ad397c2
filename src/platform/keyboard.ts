const NOT_TYPED_INTO = new Set(['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file']);

function isTypedInto(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NOT_TYPED_INTO.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Follows the on-screen keyboard. Where it lies over the page without shrinking it (the visual
 * viewport shrinks, the layout viewport does not), `--keyboard-inset` on the root tells the
 * layout how much of the bottom it covers; either way, the field being typed into is brought
 * back into sight above it.
 */
export function followKeyboard(win: Window = window): void {
  const viewport = win.visualViewport;
  if (!viewport) return;
  const root = win.document.documentElement;
  viewport.addEventListener('resize', () => {
    const field = win.document.activeElement;
    // Only a keyboard shrinks the visual viewport while a field is typed into; a pinch zoom
    // shrinks it too, and must not squeeze the screens.
    const keyboardUp = isTypedInto(field) && Math.abs(viewport.scale - 1) < 0.01;
    const covered = keyboardUp
      ? Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop))
      : 0;
    root.style.setProperty('--keyboard-inset', `${covered}px`);
    if (!isTypedInto(field)) return;
    // Reading the box lays the page out with the new inset first.
    const box = field.getBoundingClientRect();
    if (box.bottom > win.innerHeight - covered || box.top < 0) {
      // In the middle, as the phone's own browser does: its label and outline show as well.
      field.scrollIntoView({ block: 'center', inline: 'nearest' });
    }
  });
}
