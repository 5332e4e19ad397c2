import type { Plugin } from 'vite';

/** The class that paints the splash picture's small copy as an element's background. */
export const PLACEHOLDER_CLASS: string;

/** Writes the style rule that paints the splash picture's small copy into the page's head. */
export function splashPlaceholder(): Plugin;
