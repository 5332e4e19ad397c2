import type { Plugin } from 'vite';

/** Writes the style rule that paints the splash picture's small copy into the page's head. */
export function splashPlaceholder(): Plugin;
