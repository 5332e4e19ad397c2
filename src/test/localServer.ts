import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { seedDemoContent } from '../../server/src/seed/seed';
import { createServices, type Services } from '../../server/src/services';

/** The real local server on an in-memory database, listening on a free port of 127.0.0.1. */
export interface LocalServer {
  readonly origin: string;
  readonly services: Services;
  /** The code in the newest outbox message of the phone. */
  codeFor(phone: string): string;
  close(): Promise<void>;
}

export interface LocalServerOptions {
  /** Fills the database with the demo content first. */
  readonly seed?: boolean;
  readonly env?: Readonly<Record<string, string>>;
}

export async function startLocalServer(options: LocalServerOptions = {}): Promise<LocalServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-client-'));
  const services = createServices(
    loadConfig({
      TALORIN_DATA_DIR: dataDir,
      TALORIN_DATABASE: ':memory:',
      TALORIN_DEV: 'true',
      TALORIN_APP_DIR: path.join(dataDir, 'no-app'),
      // A test file logs in many times from one address, and guesses wrong on purpose.
      TALORIN_OTP_PER_CLIENT: '100000',
      TALORIN_OTP_CODES_PER_CLIENT_DAY: '100000',
      TALORIN_OTP_GUESSES_PER_CLIENT_DAY: '100000',
      TALORIN_LOGIN_PER_CLIENT: '100000',
      TALORIN_OTP_CODES_SHARE_DAY: '100000',
      TALORIN_OTP_GUESSES_SHARE_MONTH: '100000',
      TALORIN_OTP_BACKOFF_SECONDS: '0',
      TALORIN_LOOKUPS_PER_CLIENT_DAY: '100000',
      ...options.env,
    }),
  );
  if (options.seed) seedDemoContent(services);
  const app = await buildApp(services);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    services,
    codeFor(phone) {
      const code = /\d{5}/.exec(services.outbox.messages(phone, 1)[0]?.body ?? '')?.[0];
      if (code === undefined) throw new Error('no code in the outbox');
      return code;
    },
    async close() {
      await app.close();
      services.db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Starts one server for the whole test file and stops it after the last test.
 * The returned getter answers the running server inside tests.
 */
export function localServerPerFile(options: LocalServerOptions = {}): () => LocalServer {
  let server: LocalServer | undefined;
  beforeAll(async () => {
    server = await startLocalServer(options);
  });
  afterAll(() => server?.close());
  return () => {
    if (server === undefined) throw new Error('The local server is not running');
    return server;
  };
}

let nextPhone = 9120000000;
/** A mobile number in national form that no other test of this process uses. */
export const freshPhone = (): string => `0${nextPhone++}`;
