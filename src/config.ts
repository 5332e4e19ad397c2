/**
 * Deployment settings. Each can be set at build time through a VITE_* variable. The institute's
 * address, numbers and pages are read by the about-us screen itself (home/info/instituteContacts.ts),
 * so that the start-up code carries none of them.
 */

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
  /** Every request gives up after this long; read by the build, which falls back to 30 s. */
  requestTimeoutMs: __REQUEST_TIMEOUT_MS__,
  /** Decided by the build: all the Firebase settings and google-services.json are there. */
  pushEnabled: __PUSH_ENABLED__,
  /** Firebase settings for push messages. */
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  },
  /** The Android package that the update dialog offers. */
  appDownloadUrl: env.VITE_APP_DOWNLOAD_URL ?? 'https://www.javin.example/download/talorin.apk',
  /** The outside web-chat page of the online support. */
  supportChatUrl: env.VITE_SUPPORT_CHAT_URL ?? 'https://chat.javin.example/talorin',
  appVersion: __APP_VERSION__,
  appBuildNumber: __APP_BUILD_NUMBER__,
} as const;
