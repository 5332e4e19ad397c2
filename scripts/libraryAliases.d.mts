/** The alias that resolves mobx-utils to its per-module build. */
export const mobxUtilsModules: { find: RegExp; replacement: string };
