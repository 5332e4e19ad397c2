import path from 'node:path';
import type { ContentCaps } from './textCaps';

/** Limits on one-time codes: lifetime, wrong attempts, and requests per window. */
export interface OtpSettings {
  readonly lifetimeSeconds: number;
  readonly maxWrongAttempts: number;
  readonly windowSeconds: number;
  readonly perPhoneLimit: number;
  readonly perClientLimit: number;
  /** Codes sent in a day: per phone, per phone from one client address, per client address. */
  readonly codesPerPhoneDay: number;
  readonly codesPerPhoneClientDay: number;
  readonly codesPerClientDay: number;
  /** Wrong codes typed: per client address in a day; per phone in 31 days, from one and from all. */
  readonly guessesPerClientDay: number;
  readonly guessesPerPhoneClientMonth: number;
  readonly guessesPerPhoneMonth: number;
  /** Login calls per client address in the window. */
  readonly loginsPerClient: number;
  /** First wait of the growing back-off; it doubles with each further refusal-worthy step. */
  readonly backoffSeconds: number;
}

/** Limits on uploaded files per account. */
export interface UploadSettings {
  readonly perHour: number;
  /** Bytes an account may keep stored. */
  readonly quotaBytes: number;
  /** Files that no record links to are deleted after this long. */
  readonly unlinkedHours: number;
  /** Pictures decoded at the same time; the others wait. */
  readonly decodesAtOnce: number;
}

/** Exact lookups of other people's records (profiles by number, matchmakers by code) in a day. */
export interface LookupSettings {
  readonly perAccountDay: number;
  readonly perClientDay: number;
}

/** How long a client may take, and how many may be connected at once. */
export interface ConnectionSettings {
  /** The whole request, headers and body, must arrive within this. */
  readonly requestTimeoutSeconds: number;
  /** A connection with no traffic is closed after this. */
  readonly idleTimeoutSeconds: number;
  readonly keepAliveSeconds: number;
  readonly maxConnections: number;
  /** Open connections of one client address at most: its share of the cap. */
  readonly connectionsPerClient: number;
}

export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  /** Holds the database file, the uploaded files and the generated signing key. */
  readonly dataDir: string;
  /** A file path or ":memory:". */
  readonly databaseFile: string;
  /** The origin written into file addresses, without a trailing slash. */
  readonly publicBaseUrl: string;
  /** When absent, a key is generated into the data folder and kept there. */
  readonly jwtSecret: string | undefined;
  readonly tokenLifetimeDays: number;
  readonly otp: OtpSettings;
  /** Enables the SMS outbox route and the outbox log lines. */
  readonly development: boolean;
  /** The built app served at "/". */
  readonly appDir: string;
  readonly maxUploadBytes: number;
  readonly uploads: UploadSettings;
  readonly lookups: LookupSettings;
  readonly content: ContentCaps;
  readonly connections: ConnectionSettings;
  /** Web origins whose pages may call the API (the Android shell's web view). */
  readonly corsOrigins: readonly string[];
  /** Origins of the pages that the app page may frame (the support chat). */
  readonly frameOrigins: readonly string[];
  /** Default and largest page size of list endpoints. */
  readonly defaultPageSize: number;
  readonly maxPageSize: number;
}

export class ConfigError extends Error {
  override readonly name = 'ConfigError';
}

type Env = Readonly<Record<string, string | undefined>>;

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new ConfigError(`${name} must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw new ConfigError(`${name} must be from ${min} to ${max}`);
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  throw new ConfigError(`${name} must be true or false`);
}

function secret(env: Env): string | undefined {
  const text = env.TALORIN_JWT_SECRET;
  if (text === undefined || text === '') return undefined;
  // HS256 wants at least 256 bits of key material.
  if (text.length < 32) throw new ConfigError('TALORIN_JWT_SECRET must be at least 32 characters');
  return text;
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/;

function origins(env: Env, name: string, fallback: string): readonly string[] {
  const text = env[name] ?? fallback;
  const list = text
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter((item) => item !== '');
  const bad = list.find((item) => !ORIGIN.test(item));
  if (bad !== undefined) throw new ConfigError(`${name} holds ${bad}, not an origin`);
  return Object.freeze(list);
}

const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);

/** Reads the server settings from the environment, with local defaults. */
export function loadConfig(env: Env = process.env, cwd: string = process.cwd()): ServerConfig {
  const host = env.TALORIN_HOST || '127.0.0.1';
  const port = integer(env, 'TALORIN_PORT', 8082, 0, 65535);
  const dataDir = path.resolve(cwd, env.TALORIN_DATA_DIR || 'data');
  const databaseFile = env.TALORIN_DATABASE || path.join(dataDir, 'talorin.sqlite');
  const publicBaseUrl = (env.TALORIN_PUBLIC_URL || `http://${host}:${port}`).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]+$/.test(publicBaseUrl)) {
    throw new ConfigError('TALORIN_PUBLIC_URL must be an http(s) origin without a path');
  }
  const perClientLimit = integer(env, 'TALORIN_OTP_PER_CLIENT', 20, 1, 100000);
  const maxConnections = integer(env, 'TALORIN_MAX_CONNECTIONS', 1000, 1, 1000000);
  return Object.freeze({
    host,
    port,
    dataDir,
    databaseFile,
    publicBaseUrl,
    jwtSecret: secret(env),
    tokenLifetimeDays: integer(env, 'TALORIN_TOKEN_DAYS', 30, 1, 3650),
    otp: Object.freeze({
      lifetimeSeconds: integer(env, 'TALORIN_OTP_SECONDS', 120, 10, 3600),
      maxWrongAttempts: integer(env, 'TALORIN_OTP_ATTEMPTS', 5, 1, 100),
      windowSeconds: integer(env, 'TALORIN_OTP_WINDOW_SECONDS', 900, 1, 86400),
      perPhoneLimit: integer(env, 'TALORIN_OTP_PER_PHONE', 5, 1, 10000),
      perClientLimit,
      codesPerPhoneDay: integer(env, 'TALORIN_OTP_CODES_PER_PHONE_DAY', 20, 1, 100000),
      codesPerPhoneClientDay: integer(env, 'TALORIN_OTP_CODES_SHARE_DAY', 3, 1, 100000),
      codesPerClientDay: integer(env, 'TALORIN_OTP_CODES_PER_CLIENT_DAY', 100, 1, 1000000),
      guessesPerClientDay: integer(env, 'TALORIN_OTP_GUESSES_PER_CLIENT_DAY', 3, 1, 1000000),
      guessesPerPhoneClientMonth: integer(env, 'TALORIN_OTP_GUESSES_SHARE_MONTH', 3, 1, 1000000),
      guessesPerPhoneMonth: integer(env, 'TALORIN_OTP_GUESSES_PHONE_MONTH', 99, 1, 1000000),
      // A login follows a code request, so by default one address may make as many of each.
      loginsPerClient: integer(env, 'TALORIN_LOGIN_PER_CLIENT', perClientLimit, 1, 1000000),
      backoffSeconds: integer(env, 'TALORIN_OTP_BACKOFF_SECONDS', 2, 0, 3600),
    }),
    // The outbox route hands out login codes, so it is on by default only where no one
    // else can reach it.
    development: flag(env, 'TALORIN_DEV', env.NODE_ENV !== 'production' && isLoopback(host)),
    appDir: path.resolve(cwd, env.TALORIN_APP_DIR || 'dist'),
    maxUploadBytes: integer(env, 'TALORIN_MAX_UPLOAD_BYTES', 10 * 1024 * 1024, 1024, 1024 ** 3),
    uploads: Object.freeze({
      perHour: integer(env, 'TALORIN_UPLOADS_PER_HOUR', 30, 1, 1000000),
      quotaBytes: integer(env, 'TALORIN_UPLOAD_QUOTA_BYTES', 100 * 1024 * 1024, 1024, 1024 ** 4),
      unlinkedHours: integer(env, 'TALORIN_UNLINKED_FILE_HOURS', 24, 1, 8760),
      decodesAtOnce: integer(env, 'TALORIN_PICTURE_DECODES', 2, 1, 64),
    }),
    lookups: Object.freeze({
      perAccountDay: integer(env, 'TALORIN_LOOKUPS_PER_ACCOUNT_DAY', 20, 1, 1000000),
      perClientDay: integer(env, 'TALORIN_LOOKUPS_PER_CLIENT_DAY', 100, 1, 1000000),
    }),
    content: Object.freeze({
      noteChars: integer(env, 'TALORIN_MAX_NOTE_CHARS', 2000, 1, 1000000),
      answersBytes: integer(env, 'TALORIN_MAX_ANSWERS_BYTES', 256 * 1024, 1024, 3 * 1024 * 1024),
      testBytes: integer(env, 'TALORIN_MAX_TEST_BYTES', 64 * 1024, 1024, 3 * 1024 * 1024),
      criteriaBytes: integer(env, 'TALORIN_MAX_CRITERIA_BYTES', 64 * 1024, 1024, 3 * 1024 * 1024),
      notesPerForm: integer(env, 'TALORIN_NOTES_PER_FORM', 50, 0, 100000),
      reviewNotesPerForm: integer(env, 'TALORIN_REVIEW_NOTES_PER_FORM', 200, 1, 100000),
    }),
    connections: Object.freeze({
      requestTimeoutSeconds: integer(env, 'TALORIN_REQUEST_TIMEOUT_SECONDS', 60, 1, 3600),
      idleTimeoutSeconds: integer(env, 'TALORIN_IDLE_TIMEOUT_SECONDS', 30, 1, 3600),
      keepAliveSeconds: integer(env, 'TALORIN_KEEP_ALIVE_SECONDS', 5, 1, 3600),
      maxConnections,
      connectionsPerClient: integer(
        env,
        'TALORIN_CONNECTIONS_PER_CLIENT',
        Math.max(1, Math.floor(maxConnections / 10)),
        1,
        1000000,
      ),
    }),
    corsOrigins: origins(env, 'TALORIN_CORS_ORIGINS', 'https://localhost,capacitor://localhost'),
    frameOrigins: origins(env, 'TALORIN_FRAME_ORIGINS', 'https://chat.javin.example'),
    defaultPageSize: 20,
    maxPageSize: 200,
  });
}
