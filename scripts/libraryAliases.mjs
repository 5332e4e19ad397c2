// Where the app takes a module of a library from elsewhere than the library itself says. An
// alias holds for the build, the dev server (vite.config.ts gives it to the dev server's
// bundling of the libraries too) and the tests (vitest.config.ts has them resolve the
// modules concerned); what it relies on is checked as the configuration loads, so a release
// that moves it stops all three.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

/**
 * mobx-utils names as its entry a single file that the bundler cannot take apart, so the app
 * would carry all of it for `fromPromise`; its per-module build can be (2.6 KiB less of the
 * first screen's script, gzipped).
 */
export const mobxUtilsModules = {
  find: /^mobx-utils$/,
  replacement: require.resolve('mobx-utils/lib/mobx-utils.js'),
};

const MUI_CREATE_THEME = path.join(
  path.dirname(require.resolve('@mui/material/styles')),
  'createTheme.mjs',
);
const WITH_VARS_IMPORT = 'import createThemeWithVars from "./createThemeWithVars.mjs";';
// createTheme still takes the builder from the file the alias below stands in for.
if (!readFileSync(MUI_CREATE_THEME, 'utf8').includes(WITH_VARS_IMPORT))
  throw new Error(`${MUI_CREATE_THEME} no longer imports its CSS-variables builder as expected`);

/**
 * MUI's createTheme imports its builder for themes with CSS variables, 4 KiB of the first
 * screen's script, and calls it only when asked for them; the app's theme is made without
 * (`cssVariables: false`), so MUI's styles take a stand-in that says so should it be called.
 */
export const noCssVariablesTheme = {
  find: './createThemeWithVars.mjs',
  replacement: fileURLToPath(new URL('../src/core/theme/noCssVariables.ts', import.meta.url)),
};

/** The modules the tests must take through the bundler's resolver, for the aliases to apply. */
export const aliasedLibraryModules = [/[\\/]@mui[\\/]material[\\/]styles[\\/]/];
