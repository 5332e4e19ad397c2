// Start-up time on a slow phone: in Chromium with 4x CPU throttling, the time from
// navigation to the first paint of the splash picture, beside the same for a blank page
// served by the same local server; prints the medians of a few runs and their ratio.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const appDir = 'bench/out/startup';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// Painted on its own: a blank page has no first paint.
writeFileSync(
  `${appDir}/blank.html`,
  '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0;background:#470772"></body></html>',
);

const dataDir = mkdtempSync(join(tmpdir(), 'talorin-startup-'));
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const server = spawn('npx', ['tsx', 'server/src/main.ts', 'serve'], {
  env: {
    ...process.env,
    TALORIN_PORT: String(port),
    TALORIN_DATA_DIR: dataDir,
    TALORIN_DATABASE: ':memory:',
    TALORIN_APP_DIR: appDir,
  },
  stdio: 'ignore',
  // Its own process group, so that stopping it stops npx, tsx and node together.
  detached: true,
});

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${origin}/api/apps`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The local server did not start');
}

/** Milliseconds from navigation start to the paint the page's script reports. */
async function measure(browser, path, readPaint) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}${path}`, { waitUntil: 'load' });
  const ms = await page.evaluate(readPaint);
  await context.close();
  return ms;
}

// The splash picture carries elementtiming="splash"; its render time is when it first showed.
const splashPaint = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === 'splash');
      if (entry) resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  });

const firstPaint = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-paint')[0];
      if (paint) resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const splash = [];
  const blank = [];
  for (let run = 0; run < RUNS; run += 1) {
    blank.push(await measure(browser, '/blank.html', firstPaint));
    splash.push(await measure(browser, '/', splashPaint));
  }
  await browser.close();
  const s = median(splash);
  const b = median(blank);
  console.info(`CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs`);
  console.info(`Splash picture first painted: ${s.toFixed(0)} ms`);
  console.info(`Blank page first painted:     ${b.toFixed(0)} ms`);
  console.info(`Ratio: ${(s / b).toFixed(2)}`);
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  rmSync(dataDir, { recursive: true, force: true });
}
