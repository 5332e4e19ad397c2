// What the browser benchmarks share: a build of the app, the local server serving it with a
// fresh database in a process group of its own, and Debian's Chromium.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** Builds the app into `outDir`; exits the process when the build fails. */
export function buildApp(outDir) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** Starts the local server on `appDir`; `stop()` ends its whole process group. */
export async function startLocalServer(appDir, env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'talorin-bench-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn('npx', ['tsx', 'server/src/main.ts', 'serve'], {
    env: {
      ...process.env,
      TALORIN_PORT: String(port),
      TALORIN_DATA_DIR: dataDir,
      TALORIN_DATABASE: ':memory:',
      TALORIN_APP_DIR: appDir,
      ...env,
    },
    stdio: 'ignore',
    // Its own process group, so that stopping it stops npx, tsx and node together.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(`${origin}/api/apps`)).ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('The local server did not start');
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
