/**
 * The one logging point. Callers pass plain descriptions; tokens, codes, phone
 * numbers, national codes and answers are never handed to it.
 */
export const log = {
  debug(...parts: unknown[]): void {
    if (import.meta.env.DEV) console.info(...parts);
  },
  info(...parts: unknown[]): void {
    console.info(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
