import type { Plugin } from 'vite';

/** Build-time redirections that keep code the app never runs out of its start-up chunk. */
export function lighterLibraries(): Plugin;
