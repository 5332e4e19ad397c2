import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import { dropUnparsableRules } from './dropUnparsableRules';
import { flipDeclarations } from './flipDeclarations';
import { textInRem } from './textInRem';

// Flips left/right in every generated style, so components lay out right to left, and
// states text sizes in rem, so text follows the person's own size.
export const styleCache = createCache({
  key: 'muirtl',
  stylisPlugins: [
    textInRem,
    flipDeclarations,
    prefixer,
    dropUnparsableRules(
      typeof globalThis.CSS?.supports === 'function'
        ? (condition) => globalThis.CSS.supports(condition)
        : undefined,
    ),
  ],
});
