/**
 * The build's reading of the VITE_* settings that are not plain texts. It runs in the Vite
 * configuration, so a setting that cannot be used is reported when the app is built, not
 * discovered by the person using it.
 */

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Where the build tells of a setting it had to pass over, or refuses one. */
export interface SettingsReport {
  warn(message: string): void;
  refuse(message: string): void;
}

export interface NumericSetting {
  readonly name: string;
  readonly fallback: number;
  readonly min: number;
  readonly max: number;
}

// setTimeout fires at once for a delay beyond a signed 32-bit number of milliseconds.
const LONGEST_TIMER_MS = 2_147_483_647;
// The largest version code that Google Play accepts.
const LARGEST_VERSION_CODE = 2_100_000_000;

export const REQUEST_TIMEOUT_MS: NumericSetting = {
  name: 'VITE_REQUEST_TIMEOUT_MS',
  fallback: 30_000,
  min: 1,
  max: LONGEST_TIMER_MS,
};

export function buildNumberSetting(packageBuildNumber: number): NumericSetting {
  return {
    name: 'VITE_BUILD_NUMBER',
    fallback: packageBuildNumber,
    min: 1,
    max: LARGEST_VERSION_CODE,
  };
}

/** The setting's whole number; unset it is the fallback, unreadable the fallback with a warning. */
export function readNumericSetting(
  env: BuildEnv,
  setting: NumericSetting,
  report: Pick<SettingsReport, 'warn'>,
): number {
  const text = env[setting.name];
  if (text === undefined) return setting.fallback;
  const value = /^\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  if (value >= setting.min && value <= setting.max) return value;
  report.warn(
    `${setting.name}=${JSON.stringify(text)} is not a whole number from ${setting.min} to ` +
      `${setting.max}; the build uses ${setting.fallback}`,
  );
  return setting.fallback;
}

export const FIREBASE_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
] as const;

export const GOOGLE_SERVICES_FILE = 'android/app/google-services.json';

/**
 * Push messages start only with all the Firebase settings and the project's
 * google-services.json in the Android build: without the file, registering for push
 * crashes the app natively, so settings without it are refused.
 */
export function pushEnabled(
  env: BuildEnv,
  googleServicesPresent: boolean,
  report: SettingsReport,
): boolean {
  const given = FIREBASE_SETTINGS.filter((name) => (env[name] ?? '').trim() !== '');
  if (given.length === 0) return false;
  if (!googleServicesPresent) {
    report.refuse(
      `${given.join(', ')} ${given.length === 1 ? 'is' : 'are'} set, but ${GOOGLE_SERVICES_FILE} ` +
        'is missing, and push messages would crash the app when it starts. Put the Firebase ' +
        `project's google-services.json into android/app/, or leave the VITE_FIREBASE_* settings empty.`,
    );
    return false;
  }
  const missing = FIREBASE_SETTINGS.filter((name) => !given.includes(name));
  if (missing.length > 0) {
    report.warn(`${missing.join(', ')} not set; the build leaves push messages off`);
    return false;
  }
  return true;
}

const THIS_MACHINE = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The Android app is served from the web view's own origin, where every path answers with the
 * page itself: without an API address, every request would reach the app instead of the
 * server. Its build is refused without one, and with one the phone could not use: neither
 * HTTPS nor plain HTTP to the phone itself (which only a debug build permits).
 */
export function checkAndroidApiAddress(
  env: BuildEnv,
  report: Pick<SettingsReport, 'refuse'>,
): void {
  const text = (env.VITE_API_BASE_URL ?? '').trim();
  if (text === '') {
    report.refuse(
      'VITE_API_BASE_URL is not set: the Android app would send its requests to itself. ' +
        'Set it to the API server, e.g. VITE_API_BASE_URL=https://api.example.org:8082.',
    );
    return;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    report.refuse(`VITE_API_BASE_URL=${JSON.stringify(text)} is not an address.`);
    return;
  }
  const local = url.protocol === 'http:' && THIS_MACHINE.includes(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    report.refuse(
      `VITE_API_BASE_URL=${url.origin} must use HTTPS: the phone refuses plain HTTP ` +
        'to anything but itself.',
    );
  }
}
