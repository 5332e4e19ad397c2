/*
 * Starts the whole app for a test on a throwaway directory and an in-memory database, and hands
 * back helpers that inject requests without opening a socket. The services and the test share one
 * clock object, so setting clock.now moves the server's time. A login goes through the app's own
 * routes: it asks for a code, reads it from the outbox and trades it for a token. Whoever starts a
 * server must close it, or the directory stays on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { createServices, type Services } from '../src/services';

/** A running app on an in-memory database, with a clock the test moves. */
export interface TestServer {
  readonly app: FastifyInstance;
  readonly services: Services;
  readonly clock: { now: number };
  request(options: InjectOptions & { token?: string }): Promise<LightMyRequestResponse>;
  /** Signs a phone in through the real code flow; answers the bearer token. */
  login(phone: string): Promise<string>;
  /** The code in the newest outbox message of the phone. */
  lastCode(phone: string): string;
  close(): Promise<void>;
}

export async function startTestServer(
  env: Record<string, string> = {},
  log?: (line: string) => void,
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-test-'));
  // The caller's env is spread last, so its value wins: a test that passes '3' for a cap gets 3,
  // not the 1000 set here.
  const config = loadConfig({
    TALORIN_DATA_DIR: dataDir,
    TALORIN_DATABASE: ':memory:',
    TALORIN_DEV: 'true',
    TALORIN_PUBLIC_URL: 'http://127.0.0.1:8082',
    TALORIN_APP_DIR: path.join(dataDir, 'no-app'),
    // Tests log in many times; the tests of the caps set them back.
    TALORIN_OTP_BACKOFF_SECONDS: '0',
    TALORIN_OTP_CODES_PER_PHONE_DAY: '1000',
    TALORIN_OTP_CODES_PER_CLIENT_DAY: '1000',
    TALORIN_OTP_GUESSES_PER_CLIENT_DAY: '1000',
    TALORIN_OTP_CODES_SHARE_DAY: '1000',
    TALORIN_OTP_GUESSES_SHARE_MONTH: '1000',
    TALORIN_OTP_GUESSES_PHONE_MONTH: '1000',
    TALORIN_LOGIN_PER_CLIENT: '1000',
    TALORIN_UPLOADS_PER_HOUR: '1000',
    ...env,
  });
  const clock = { now: Date.UTC(2026, 0, 10, 9, 0, 0) };
  // The function reads clock.now anew at each call; handing over the number itself would freeze
  // the time at the start.
  const services = createServices(config, { now: () => clock.now, ...(log ? { log } : {}) });
  const app = await buildApp(services, log ? { log } : {});
  const request = (options: InjectOptions & { token?: string }) => {
    // The token is taken out because inject has no such option. Headers merge in order: a caller
    // may replace the host, and a given token replaces an authorization header of the same
    // lower-case name.
    const { token, headers, ...rest } = options;
    return app.inject({
      ...rest,
      headers: {
        host: '127.0.0.1:8082',
        ...headers,
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
    });
  };
  // Takes the first run of five digits in the message and throws when there is none, so a test
  // stops here and not at a later, less clear failure.
  const lastCode = (phone: string): string => {
    const [message] = services.outbox.messages(phone, 1);
    const code = /\d{5}/.exec(message?.body ?? '')?.[0];
    if (code === undefined) throw new Error('no code in the outbox');
    return code;
  };
  return {
    app,
    services,
    clock,
    request,
    lastCode,
    async login(phone) {
      const sent = await request({ method: 'GET', url: '/api/sendOTP', query: { phone } });
      if (sent.statusCode !== 200) throw new Error(`sendOTP answered ${sent.statusCode}`);
      const answer = await request({
        method: 'POST',
        url: '/api/authenticate-otp',
        payload: { username: phone, password: lastCode(phone), rememberMe: null },
      });
      const token = (answer.json() as { id_token?: string }).id_token;
      if (token === undefined) throw new Error(`authenticate-otp answered ${answer.statusCode}`);
      return token;
    },
    async close() {
      // The app stops before its database closes, so that a request still being served does not
      // meet a closed one.
      await app.close();
      services.db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A one-pixel PNG picture. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A profile body as the registration screen sends it. */
export function profileBody(login: string, nationalID: string, gender: 'MALE' | 'FEMALE' = 'MALE') {
  return {
    id: null,
    firstName: 'نیما',
    lastName: 'پاکزاد',
    fatherName: '',
    gender,
    birthInstant: '1995-04-01T00:00:00.000Z',
    nation: 'IRANIAN',
    nationalID,
    email: '',
    referalCode: '',
    phone: Number(login),
    registerInstant: '2026-01-10T09:00:00.000Z',
    lastSeenInstant: '2026-01-10T09:00:00.000Z',
    user: { id: null, login, activated: true, authorities: [] },
  };
}

export const BOUNDARY = 'talorin-test-boundary';

/** A multipart body with one file part. */
export function multipartBody(
  bytes: Buffer,
  field: string,
  fileName: string,
  type = 'application/octet-stream',
): Buffer {
  // The bytes are joined as buffers, since a detour through a string would change binary data. The
  // CRLF before the closing marker belongs to the boundary, not to the file.
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}
