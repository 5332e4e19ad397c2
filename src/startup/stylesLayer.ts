// The seventh start-up layer: the style cache, the app's theme and its root component.

// Exported so that the bundler keeps these modules in this layer's file.
export { ThemeRoot } from '../core/theme/ThemeRoot';

export const nextLayer = () => import('../main');
