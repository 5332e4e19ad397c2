import type { Plugin } from 'vite';

/**
 * Has the entry's request for the first start-up layer preload every later layer's files;
 * `layers` are the layers' modules in order of loading, the app's own code last.
 */
export function startupLayers(layers?: readonly string[]): Plugin;
