// The sixth start-up layer: the toolkit's styling system and its default theme.

// Exported so that the bundler keeps these modules in this layer's file.
export { styled } from '@mui/material/styles';

export const nextLayer = () => import('./stylesLayer');
