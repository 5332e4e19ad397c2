import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import { dropUnparsableRules } from './dropUnparsableRules';
import { flipDeclarations } from './flipDeclarations';

// Flips left/right in every generated style, so components lay out right to left.
export const styleCache = createCache({
  key: 'muirtl',
  stylisPlugins: [
    flipDeclarations,
    prefixer,
    dropUnparsableRules(
      typeof globalThis.CSS?.supports === 'function'
        ? (condition) => globalThis.CSS.supports(condition)
        : undefined,
    ),
  ],
});
