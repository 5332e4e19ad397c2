import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileDatabaseServer } from './fileDatabaseServer';
import { expect, test } from './support';

const loginTitle = 'ورود/ثبت نام سامانه تالورین سنج وارسین';
// A copy of the built app on a server of its own: a new worker deployed on the suite's server
// would be offered to every journey running beside this one.
const APP_COPY = path.join(os.tmpdir(), `talorin-e2e-new-build-${String(process.pid)}`);
const WORKER = path.join(APP_COPY, 'sw.js');
// Before the server's own set-up, which serves the copy.
test.beforeAll(() => fs.cpSync('dist', APP_COPY, { recursive: true }));
test.afterAll(() => fs.rmSync(APP_COPY, { recursive: true, force: true }));
const { origin } = fileDatabaseServer(14, 'new-build', { appDir: APP_COPY });

/** Writes the worker with its compressed copies, as a deployment of a new build does. */
function deployWorker(text: string): void {
  fs.writeFileSync(WORKER, text);
  fs.writeFileSync(`${WORKER}.br`, zlib.brotliCompressSync(text));
  fs.writeFileSync(`${WORKER}.gz`, zlib.gzipSync(text));
}

test('a new build deployed is announced once, and its button reloads the page into it', async ({
  page,
}) => {
  const original = fs.readFileSync(WORKER, 'utf8');
  try {
    await page.goto(`${origin}/`);
    await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first worker takes the pages opened after it.
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    deployWorker(`${original}\n// the next build\n`);
    await page.reload();
    const news = page.getByRole('status').filter({ hasText: 'نسخه تازه برنامه آماده است.' });
    await expect(news).toBeVisible();
    await expect(news).toHaveCount(1);

    await page.evaluate(() => Object.assign(window, { beforeTheNewBuild: true }));
    await Promise.all([
      page.waitForEvent('load'),
      news.getByRole('button', { name: 'به‌روزرسانی' }).click(),
    ]);
    expect(await page.evaluate(() => 'beforeTheNewBuild' in window)).toBe(false);
    await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible();
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting ?? null;
    });
    expect(waiting).toBeNull();
    await expect(page.getByRole('status').filter({ hasText: 'نسخه تازه' })).toHaveCount(0);
  } finally {
    deployWorker(original);
  }
});
