/** The app's own code, asked for while the libraries' file runs (see libraries.ts). */
export const app = import('../main');
