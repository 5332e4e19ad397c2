// The first of the start-up layers: the schema library the API's records are built with.
// Each layer's code is evaluated in a task of its own, so start-up is no one long task.

// Exported so that the bundler keeps these modules in this layer's file.
export { object, optional } from 'zod/mini';

export const nextLayer = () => import('./recordsLayer');
