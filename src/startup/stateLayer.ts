// The third start-up layer: React and the observable state library with its bindings.

// Exported so that the bundler keeps these modules in this layer's file.
export { createRoot } from 'react-dom/client';
export { observer } from 'mobx-react-lite';

export const nextLayer = () => import('./toolkitLayer');
