// The JavaScript a first screen costs: the built app in Chromium from the local server,
// every script requested until the phone screen shows (and, with a stored login, until the
// dashboard does), gzipped, with the share of it that did not run.
import { gzipSync } from 'node:zlib';
import { buildApp, launchChromium, startLocalServer } from './localApp.mjs';

const GOAL_KB = 160;
const appDir = 'bench/out/firstscreen';

/** A session token for a fresh number, through the development outbox. */
async function logIn(origin) {
  const phone = '09123334455';
  await fetch(`${origin}/api/sendOTP?phone=${phone}`);
  const [message] = await (
    await fetch(`${origin}/api/dev/sms-outbox?phone=${phone}&limit=1`)
  ).json();
  const code = /\d{5}/.exec(message.body)[0];
  const answer = await fetch(`${origin}/api/authenticate-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: code, rememberMe: null }),
  });
  return (await answer.json()).id_token;
}

async function measure(browser, origin, shown, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (token) {
    await context.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.authToken', JSON.stringify(stored));
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
    }, token);
  }
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.set(response.url(), gzipSync(await response.body(), { level: 9 }).length);
  });
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(origin);
  await shown(page).waitFor({ timeout: 30_000 });
  const coverage = await page.coverage.stopJSCoverage();
  await context.close();

  let total = 0;
  let unused = 0;
  for (const entry of coverage) {
    if (!scripts.has(entry.url) || !entry.source) continue;
    const used = new Uint8Array(entry.source.length);
    for (const fn of entry.functions) {
      for (const range of fn.ranges)
        used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    }
    total += entry.source.length;
    unused += used.filter((byte) => byte === 0).length;
  }
  const kb = [...scripts.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024;
  return { kb, count: scripts.size, unusedShare: total === 0 ? 0 : unused / total };
}

buildApp(appDir);
const { origin, stop } = await startLocalServer(appDir, { TALORIN_DEV: 'true' });
try {
  const browser = await launchChromium();
  const token = await logIn(origin);
  const paths = [
    ['the phone screen', (page) => page.getByRole('textbox', { name: 'شماره همراه' }), undefined],
    [
      'the dashboard, logged in',
      (page) => page.getByRole('tab', { name: 'داشبورد', selected: true }),
      token,
    ],
  ];
  for (const [name, shown, stored] of paths) {
    const { kb, count, unusedShare } = await measure(browser, origin, shown, stored);
    const verdict = kb <= GOAL_KB ? 'within' : 'over';
    console.info(
      `Before ${name}: ${count} scripts, ${kb.toFixed(1)} KiB gzipped (${verdict} the goal of ${GOAL_KB}), ${(unusedShare * 100).toFixed(0)} % of it unused`,
    );
  }
  await browser.close();
} finally {
  stop();
}
