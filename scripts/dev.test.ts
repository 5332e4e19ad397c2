/*
 * Runs the real dev script as a child process and checks it from outside, over HTTP and by its
 * exit. One test follows requests through the Vite proxy to the local server and then stops the
 * script; the other makes the local server fail at start. Both finish by probing the ports, which
 * shows whether a server outlived the script.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The number is handed out only after
  // the probe has closed, so the caller can bind it; nothing reserves it in between.
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/**
 * Any connection error counts as a refusal, and a successful connection is dropped at once so that
 * it holds nothing open.
 */
function refusesConnections(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

interface AppInfo {
  readonly engageRoadMapImage: { readonly fileUri: string };
}

describe('npm run dev', () => {
  it(
    'answers /api and /files from the local server it starts, and stops both together',
    { timeout: 180_000 },
    async () => {
      const [devPort, serverPort] = [await freePort(), await freePort()];
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-dev-'));
      const dev = spawn(process.execPath, ['scripts/dev.mjs', '--port', String(devPort)], {
        env: { ...process.env, TALORIN_PORT: String(serverPort), TALORIN_DATA_DIR: dataDir },
        stdio: 'ignore',
      });
      // Listens for the exit from the start, so the wait in the finally block also completes if
      // the script ended earlier, during the checks.
      const ended = new Promise((resolve) => dev.once('exit', resolve));
      const devOrigin = `http://127.0.0.1:${devPort}`;
      try {
        // Until the local server listens, the proxy answers 502.
        const answer = await vi.waitFor(
          async () => {
            // A rejected fetch, while nothing listens yet, and a status other than 200 both fail
            // this attempt, and waitFor tries again after 250 ms. Its 150 s limit lies below the
            // test's 180 s, which leaves time for the cleanup.
            const reply = await fetch(`${devOrigin}/api/apps`);
            expect(reply.status).toBe(200);
            return reply;
          },
          { timeout: 150_000, interval: 250 },
        );
        expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
        const apps = (await answer.json()) as AppInfo[];
        const direct = await fetch(`http://127.0.0.1:${serverPort}/api/apps`);
        expect(apps).toEqual(await direct.json());

        // File addresses name the dev server, which passes them on too.
        const picture = apps[0]?.engageRoadMapImage.fileUri ?? '';
        expect(picture.startsWith(`${devOrigin}/files/`)).toBe(true);
        const file = await fetch(picture);
        expect(file.status).toBe(200);
        expect(file.headers.get('content-type')).toBe('image/svg+xml');
      } finally {
        // The data folder is removed only after the script has exited, because the script waits
        // for its children and the local server uses that folder until then.
        dev.kill('SIGTERM');
        await ended;
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
      expect(await refusesConnections(devPort)).toBe(true);
      expect(await refusesConnections(serverPort)).toBe(true);
    },
  );

  it('stops the dev server when the local server cannot start', { timeout: 180_000 }, async () => {
    const devPort = await freePort();
    const dev = spawn(process.execPath, ['scripts/dev.mjs', '--port', String(devPort)], {
      env: { ...process.env, TALORIN_PORT: String(await freePort()), TALORIN_TOKEN_DAYS: 'many' },
      stdio: 'ignore',
    });
    // The script passes on the exit code of the child that ended first, or 1 when a signal ended
    // it, so a failed start shows up here as a non-zero status.
    const status = await new Promise((resolve) => dev.once('exit', resolve));
    expect(status).not.toBe(0);
    expect(await refusesConnections(devPort)).toBe(true);
  });
});
