// Emotion inserts each element's styles from React's insertion effects, which run in the
// commit: one unbroken task that, for a screen built in a transition's slices, still holds all
// of that screen's new styles, some tens of milliseconds on a slow phone. Emotion's own way for
// a React without those effects inserts them as each element renders, which in a transition
// falls in the render's slices, with the page answering between. Global styles keep the
// effect: each owns a sheet that it removes when it unmounts.
//
// A rule inserted for a render that React then drops stays behind; it only matches its own
// class name, so it changes nothing.
import path from 'node:path';

const HOOKS = '@emotion/use-insertion-effect-with-fallbacks';
const STYLES_IN_RENDER = '\0talorin:styles-in-render';

export function stylesInRender() {
  let redirected = false;
  return {
    name: 'talorin-styles-in-render',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== HOOKS || !importer?.includes(`${path.sep}@emotion${path.sep}`)) return null;
      redirected = true;
      return STYLES_IN_RENDER;
    },
    load(id) {
      if (id !== STYLES_IN_RENDER) return null;
      return [
        "import { useInsertionEffect } from 'react';",
        'export const useInsertionEffectAlwaysWithSyncFallback = (insert) => insert();',
        'export const useInsertionEffectWithLayoutFallback = useInsertionEffect;',
      ].join('\n');
    },
    buildEnd(error) {
      if (!error && !redirected)
        this.warn(`Emotion no longer imports ${HOOKS}; its styles go in at the commit again`);
    },
  };
}
