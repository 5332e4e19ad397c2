// The fifth start-up layer: the style engine the toolkit is built on.

// Exported so that the bundler keeps these modules in this layer's file.
export { CacheProvider } from '@emotion/react';
export { default as emotionStyled } from '@emotion/styled';

export const nextLayer = () => import('./toolkitLayer');
