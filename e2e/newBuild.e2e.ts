import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileDatabaseServer } from './fileDatabaseServer';
import type { Page } from '@playwright/test';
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

test('a tab whose new build another tab has switched to reloads into it at the tap', async ({
  context,
}) => {
  const original = fs.readFileSync(WORKER, 'utf8');
  const news = (page: Page) =>
    page.getByRole('status').filter({ hasText: 'نسخه تازه برنامه آماده است.' });
  try {
    const first = await context.newPage();
    await first.goto(`${origin}/`);
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const second = await context.newPage();
    for (const tab of [first, second]) {
      await tab.goto(`${origin}/`);
      await expect
        .poll(() => tab.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
    }

    deployWorker(`${original}\n// the next build\n`);
    for (const tab of [first, second]) {
      await tab.reload();
      await expect(news(tab)).toBeVisible();
    }
    await Promise.all([
      first.waitForEvent('load'),
      news(first).getByRole('button', { name: 'به‌روزرسانی' }).click(),
    ]);
    // The second tab's worker changed with the first tab's switch; its bar still offers it.
    await Promise.all([
      second.waitForEvent('load', { timeout: 15_000 }),
      news(second).getByRole('button', { name: 'به‌روزرسانی' }).click(),
    ]);
    await expect(second.getByRole('heading', { name: loginTitle })).toBeVisible();
  } finally {
    deployWorker(original);
  }
});
