/** Deployment settings. Each can be set at build time through a VITE_* variable. */

const env = import.meta.env;

/**
 * The API origin. Unset, the app talks to the origin that served it (the local
 * server serves both). A production build accepts only HTTPS, or plain HTTP to
 * this machine.
 */
export function resolveApiBaseUrl(
  configured: string | undefined,
  pageOrigin: string,
  production: boolean,
): string {
  const url = new URL(configured && configured.trim() !== '' ? configured : pageOrigin);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (production && url.protocol !== 'https:' && !local) {
    throw new Error(`The API address must use HTTPS: ${url.origin}`);
  }
  return url.origin;
}

export const config = {
  apiBaseUrl: resolveApiBaseUrl(env.VITE_API_BASE_URL, window.location.origin, env.PROD),
  /** Every request gives up after this long. */
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS ?? '30000'),
  /** Firebase settings for push messages; without them push start-up is skipped. */
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  },
  appVersion: __APP_VERSION__,
  appBuildNumber: __APP_BUILD_NUMBER__,
} as const;
