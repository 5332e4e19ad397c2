/** The alias that resolves mobx-utils to its per-module build. */
export const mobxUtilsModules: { find: RegExp; replacement: string };
/** The alias that gives MUI's createTheme a stand-in for its CSS-variables builder. */
export const noCssVariablesTheme: { find: string; replacement: string };
/** The modules the tests must take through the bundler's resolver, for the aliases to apply. */
export const aliasedLibraryModules: RegExp[];
