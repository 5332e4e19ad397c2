// The second start-up layer: the API's records, their schemas and the transport.

// Exported so that the bundler keeps these modules in this layer's file.
export { Talorin } from '../api/Talorin';

export const nextLayer = () => import('./reactLayer');
