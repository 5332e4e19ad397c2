/** Compresses each text file under `folder`; a copy that saves nothing is not written. */
export function precompress(folder: string): number;
