// Where the app takes a library from another of its own files than the one the library names
// as its entry. An alias holds for the build, the dev server and the tests alike, and the
// file is looked up as the configuration loads, so a release that moves it stops all three.
import { createRequire } from 'node:module';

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
