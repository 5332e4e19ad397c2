// The Cattell report in Chromium: the time from the tap on "خروجی PDF" to the finished PDF
// bytes (the moment they are handed over as a file), the first time in a session, when the
// layout code and the font still load, and warm; prints both beside the warm goal.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const WARM_GOAL_MS = 300;
const WARM_RUNS = 5;
const QUESTION_COUNT = 187;
// A demo person of the local server's seed, with a saved profile.
const PHONE = '09121000003';
const appDir = 'bench/out/pdf';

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
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const dataDir = mkdtempSync(join(tmpdir(), 'talorin-pdf-'));
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const server = spawn('npx', ['tsx', 'server/src/main.ts', 'serve'], {
  env: {
    ...process.env,
    TALORIN_PORT: String(port),
    TALORIN_DATA_DIR: dataDir,
    TALORIN_DATABASE: ':memory:',
    TALORIN_APP_DIR: appDir,
    TALORIN_DEV: 'true',
  },
  stdio: 'ignore',
  // A group of its own, so that npx and the server under it stop together.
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

async function codeFor(phone) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const answer = await fetch(`${origin}/api/dev/sms-outbox?phone=${phone}&limit=1`);
    const [message] = await answer.json();
    const code = /\d{5}/.exec(message?.body ?? '')?.[0];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('No one-time code arrived');
}

/** Opens the result screen: log in, answer every question, wait out the clock, review. */
async function openResult(page) {
  await page.goto(origin);
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(PHONE, { timeout: 15_000 });
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await page.getByRole('heading', { name: 'اعتبارسنجی' }).waitFor();
  await page.keyboard.type(await codeFor(PHONE));
  await page.getByRole('tab', { name: 'داشبورد', selected: true }).waitFor();
  await page.clock.install();
  await page.getByRole('button', { name: /تست کتل/ }).click();
  const next = page.getByRole('button', { name: 'بعدی' });
  for (let index = 0; index < QUESTION_COUNT; index += 1) {
    await page
      .getByRole('radio')
      .nth(index % 3)
      .dispatchEvent('click');
    if (index < QUESTION_COUNT - 1) await next.click({ force: true });
  }
  await page.clock.runFor('30:02');
  await page.getByRole('button', { name: 'بررسی و ثبت نهایی' }).click();
  await page.getByRole('button', { name: 'بررسی پاسخ' }).click();
  await page.getByRole('button', { name: 'خروجی PDF' }).waitFor();
}

/** Milliseconds from the tap to the moment the finished file is handed over. */
async function timeExport(page) {
  const done = page.waitForEvent('download');
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const createObjectURL = URL.createObjectURL;
        const button = [...document.querySelectorAll('button')].find(
          (candidate) => candidate.textContent === 'خروجی PDF',
        );
        URL.createObjectURL = (file) => {
          URL.createObjectURL = createObjectURL;
          resolve(performance.now() - start);
          return createObjectURL(file);
        };
        const start = performance.now();
        button.click();
      }),
  );
  await done;
  // The button is ready again once the export has finished.
  await page.getByRole('button', { name: 'خروجی PDF' }).waitFor();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      acceptDownloads: true,
    });
    const page = await context.newPage();
    await openResult(page);
    const first = await timeExport(page);
    const warm = [];
    for (let run = 0; run < WARM_RUNS; run += 1) warm.push(await timeExport(page));
    console.info(`PDF report, first: ${first.toFixed(0)} ms`);
    console.info(
      `PDF report, warm: ${median(warm).toFixed(0)} ms median of ${WARM_RUNS} (goal ${WARM_GOAL_MS} ms)`,
    );
  } finally {
    await browser.close();
  }
} finally {
  process.kill(-server.pid);
  rmSync(dataDir, { recursive: true, force: true });
}
