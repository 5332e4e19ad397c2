// The third start-up layer: React and its renderer for the page.

// Exported so that the bundler keeps these modules in this layer's file.
export { createRoot } from 'react-dom/client';

export const nextLayer = () => import('./stateLayer');
