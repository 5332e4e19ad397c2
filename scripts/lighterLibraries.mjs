// Build-time redirections that keep code the app never runs out of its start-up chunk.
import path from 'node:path';

const NO_CSS_VARIABLES = '\0talorin:no-css-variables';
const NO_THEME_SOURCE = '\0talorin:no-theme-source';
const NO_STATICS_HOIST = '\0talorin:no-statics-hoist';

/** Whether `importer` is the named module of MUI's Material styles. */
function isMaterialStyles(importer, name) {
  return (
    importer !== undefined &&
    path.basename(importer) === name &&
    importer.includes(`${path.sep}@mui${path.sep}material${path.sep}`)
  );
}

/** MobX's warm-up of the array stand-in for browsers without proxies, which it fills as needed. */
const MOBX_BUILD = `${path.sep}mobx${path.sep}dist${path.sep}mobx.esm.js`;
const MOBX_WARM_UP = 'reserveArrayBuffer(1000);';

/**
 * - mobx-utils: its single-file bundle cannot be tree-shaken; its per-module build can.
 * - MobX defines 1,100 properties for its proxy-less arrays as it is imported (~4 ms of the
 *   start-up task); the app's browsers all have proxies, and those arrays define the
 *   properties themselves as they grow, so the warm-up is left out.
 * - MUI's createTheme: the app's theme has no CSS variables, so the variables' theme builder
 *   that createTheme refers to is replaced by a stand-in that says so if it is ever called.
 * - MUI's theme source writer (for zero-runtime CSS tools, which the app does not use) is
 *   replaced in the same way.
 * - Emotion imports hoist-non-react-statics (with its own old copy of react-is) for its
 *   `withTheme` alone, which the app does not use: replaced in the same way.
 */
export function lighterLibraries() {
  return {
    name: 'talorin-lighter-libraries',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'mobx-utils') return this.resolve('mobx-utils/lib/mobx-utils.js', importer);
      if (source === './createThemeWithVars.mjs' && isMaterialStyles(importer, 'createTheme.mjs'))
        return NO_CSS_VARIABLES;
      if (source === './stringifyTheme.mjs' && isMaterialStyles(importer, 'createThemeNoVars.mjs'))
        return NO_THEME_SOURCE;
      if (
        source === 'hoist-non-react-statics' &&
        importer?.includes(`${path.sep}@emotion${path.sep}react${path.sep}`)
      )
        return NO_STATICS_HOIST;
      return null;
    },
    transform(code, id) {
      if (!id.endsWith(MOBX_BUILD)) return null;
      if (!code.includes(MOBX_WARM_UP)) {
        this.warn('MobX no longer warms up its proxy-less arrays as expected; nothing left out');
        return null;
      }
      // Blanked rather than cut, so that positions in the file stay as they were.
      return { code: code.replace(MOBX_WARM_UP, ' '.repeat(MOBX_WARM_UP.length)), map: null };
    },
    load(id) {
      if (id === NO_CSS_VARIABLES)
        return "export default function createThemeWithVars() { throw new Error('The theme is built without CSS variables'); }";
      if (id === NO_THEME_SOURCE)
        return "export function stringifyTheme() { throw new Error('The theme has no source writer'); }";
      if (id === NO_STATICS_HOIST)
        return "export default function hoistNonReactStatics() { throw new Error('The app does not use withTheme'); }";
      return null;
    },
  };
}
