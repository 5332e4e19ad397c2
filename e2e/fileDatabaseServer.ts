import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from './support';

export interface FileDatabaseServer {
  readonly origin: string;
  /** Runs one of the server's commands (the experts' tools) on the same database. */
  command(...args: string[]): string;
}

interface Preparation {
  /** Commands run on the database before the server starts (e.g. seeding). */
  readonly beforeStart?: (server: FileDatabaseServer) => void;
  /** Commands run once the server answers. */
  readonly afterStart?: (server: FileDatabaseServer) => void;
  /** A copy of the built app to serve instead of `dist`, for a journey that changes its files. */
  readonly appDir?: string;
}

/**
 * A local server of its own on a database file, started before the tests of the enclosing
 * scope and stopped after them, so that the experts' commands reach the data the app sees.
 * `portOffset` keeps it clear of the suite's own server (E2E_PORT) and of the other such servers.
 */
export function fileDatabaseServer(
  portOffset: number,
  label: string,
  preparation: Preparation = {},
): FileDatabaseServer {
  const port = Number(process.env.E2E_PORT ?? '4180') + portOffset;
  const env = {
    ...process.env,
    TALORIN_PORT: String(port),
    TALORIN_DATA_DIR: fs.mkdtempSync(path.join(os.tmpdir(), `talorin-e2e-${label}-`)),
    TALORIN_DEV: 'true',
    TALORIN_OTP_PER_CLIENT: '1000',
    TALORIN_OTP_CODES_SHARE_DAY: '1000',
    ...(preparation.appDir === undefined ? {} : { TALORIN_APP_DIR: preparation.appDir }),
  };
  const server: FileDatabaseServer = {
    origin: `http://127.0.0.1:${String(port)}`,
    command(...args) {
      const run = spawnSync('npx', ['tsx', 'server/src/main.ts', ...args], {
        env,
        encoding: 'utf8',
      });
      expect(run.status, run.stderr).toBe(0);
      return run.stdout;
    },
  };
  let serving: ChildProcess | undefined;

  // One worker for the scope: a second would start a second server on the same port.
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async () => {
    test.setTimeout(240_000);
    preparation.beforeStart?.(server);
    // A group of its own, so that the server under npx and tsx ends with it.
    serving = spawn('npx', ['tsx', 'server/src/main.ts', 'serve'], {
      env,
      stdio: 'ignore',
      detached: true,
    });
    await expect
      .poll(
        async () => {
          try {
            return (await fetch(`${server.origin}/api/apps`)).status;
          } catch {
            return 0;
          }
        },
        { timeout: 180_000 },
      )
      .toBe(200);
    preparation.afterStart?.(server);
  });

  test.afterAll(() => {
    if (serving?.pid !== undefined) process.kill(-serving.pid, 'SIGTERM');
    fs.rmSync(env.TALORIN_DATA_DIR, { recursive: true, force: true });
  });

  return server;
}
