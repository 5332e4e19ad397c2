import type { Plugin } from 'vite';

/** Has Emotion insert an element's styles as it renders rather than in the commit. */
export function stylesInRender(): Plugin;
