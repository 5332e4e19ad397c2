// The fourth start-up layer: the observable state library with its bindings for React.

// Exported so that the bundler keeps these modules in this layer's file.
export { observer } from 'mobx-react-lite';

export const nextLayer = () => import('./emotionLayer');
