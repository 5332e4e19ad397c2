// Build-time redirections that keep code the app never runs out of its start-up chunk.
import path from 'node:path';

const NO_CSS_VARIABLES = '\0talorin:no-css-variables';

/**
 * - mobx-utils: its single-file bundle cannot be tree-shaken; its per-module build can.
 * - MUI's createTheme: the app's theme has no CSS variables, so the variables' theme builder
 *   that createTheme refers to is replaced by a stand-in that says so if it is ever called.
 */
export function lighterLibraries() {
  return {
    name: 'talorin-lighter-libraries',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'mobx-utils') return this.resolve('mobx-utils/lib/mobx-utils.js', importer);
      if (
        source === './createThemeWithVars.mjs' &&
        importer !== undefined &&
        path.basename(importer) === 'createTheme.mjs' &&
        importer.includes(`${path.sep}@mui${path.sep}material${path.sep}`)
      )
        return NO_CSS_VARIABLES;
      return null;
    },
    load(id) {
      if (id !== NO_CSS_VARIABLES) return null;
      return "export default function createThemeWithVars() { throw new Error('The theme is built without CSS variables'); }";
    },
  };
}
