// The JavaScript a first screen costs: the built app in Chromium from the local server,
// every script requested until the phone screen shows (and, with a stored login, until the
// dashboard does), gzipped, with the share of it that did not run.
import { gzipSync } from 'node:zlib';
import { buildApp, launchChromium, startLocalServer } from './localApp.mjs';

const GOAL_KB = 160;
/** The largest scripts of each path are listed, to show where to cut. */
const LISTED = Number(process.env.LISTED ?? 6);
const SETTLE_MS = 1000;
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

/** Notes, in the page, the moment the first element matching `selector` is in the document. */
function noteWhenShown(selector) {
  const note = () => {
    if (window.shownAt === undefined && document.querySelector(selector) !== null)
      window.shownAt = performance.timeOrigin + performance.now();
  };
  new MutationObserver(note).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

async function measure(browser, origin, { locator, selector }, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(noteWhenShown, selector);
  if (token) {
    await context.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.authToken', JSON.stringify(stored));
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
    }, token);
  }
  const page = await context.newPage();
  const responses = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const bytes = gzipSync(await response.body(), { level: 9 }).length;
    responses.push({
      url: response.url(),
      startTime: response.request().timing().startTime,
      bytes,
    });
  });
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(origin);
  await locator(page).waitFor({ timeout: 30_000 });
  // Answers to requests sent before the screen showed may still be on their way.
  await page.waitForTimeout(SETTLE_MS);
  const shownAt = await page.evaluate(() => window.shownAt);
  const coverage = await page.coverage.stopJSCoverage();
  await context.close();
  // Only what was asked for before the screen was there; what it fetches afterwards is not
  // on the way to it.
  const scripts = new Map(
    responses
      .filter((response) => response.startTime <= shownAt)
      .map((response) => [response.url, response.bytes]),
  );

  let total = 0;
  let unused = 0;
  const largest = [];
  for (const entry of coverage) {
    if (!scripts.has(entry.url) || !entry.source) continue;
    const used = new Uint8Array(entry.source.length);
    for (const fn of entry.functions) {
      for (const range of fn.ranges)
        used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    }
    const unusedHere = used.filter((byte) => byte === 0).length;
    total += entry.source.length;
    unused += unusedHere;
    largest.push({
      name: new URL(entry.url).pathname.split('/').pop(),
      kb: scripts.get(entry.url) / 1024,
      unusedShare: unusedHere / entry.source.length,
    });
  }
  const kb = [...scripts.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024;
  largest.sort((a, b) => b.kb - a.kb);
  return {
    kb,
    count: scripts.size,
    unusedShare: total === 0 ? 0 : unused / total,
    largest: largest.slice(0, LISTED),
  };
}

buildApp(appDir);
const { origin, stop } = await startLocalServer(appDir, { TALORIN_DEV: 'true' });
try {
  const browser = await launchChromium();
  const token = await logIn(origin);
  const paths = [
    [
      'the phone screen',
      {
        locator: (page) => page.getByRole('textbox', { name: 'شماره همراه' }),
        selector: 'input[aria-label="شماره همراه"]',
      },
      undefined,
    ],
    [
      'the dashboard, logged in',
      {
        locator: (page) => page.getByRole('tab', { name: 'داشبورد', selected: true }),
        selector: '[role="tab"][aria-selected="true"][aria-label="داشبورد"]',
      },
      token,
    ],
  ];
  for (const [name, shown, stored] of paths) {
    const { kb, count, unusedShare, largest } = await measure(browser, origin, shown, stored);
    const verdict = kb <= GOAL_KB ? 'within' : 'over';
    console.info(
      `Before ${name}: ${count} scripts, ${kb.toFixed(1)} KiB gzipped (${verdict} the goal of ${GOAL_KB}), ${(unusedShare * 100).toFixed(0)} % of it unused`,
    );
    for (const script of largest)
      console.info(
        `  ${script.name}: ${script.kb.toFixed(1)} KiB, ${(script.unusedShare * 100).toFixed(0)} % unused`,
      );
  }
  await browser.close();
} finally {
  stop();
}
