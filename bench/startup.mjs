// Start-up time on a slow phone: in Chromium with 4x CPU throttling, the time from
// navigation to the first paint of the splash picture, beside the same for a blank page
// served by the same local server; then how soon the phone screen answers a tap sent the
// moment the splash gives way to it. Prints the medians of a few runs.
import { writeFileSync } from 'node:fs';
import { buildApp, cdpMouse, launchChromium, median, startLocalServer } from './localApp.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const TAP_GOAL_MS = 100;
/** Long enough for the tap's own timing entries to be reported after its frame. */
const TAP_SETTLE_MS = 500;
const PHONE_FIELD = 'input[aria-label="شماره همراه"]';
const appDir = 'bench/out/startup';

buildApp(appDir);
// Painted on its own: a blank page has no first paint.
writeFileSync(
  `${appDir}/blank.html`,
  '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0;background:#470772"></body></html>',
);
const { origin, stop } = await startLocalServer(appDir);

/**
 * Milliseconds from navigation start to the paint the page's script reports, and the
 * longest task up to the moment it was read.
 */
async function measure(browser, path, readPaint) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}${path}`, { waitUntil: 'load' });
  const ms = await page.evaluate(readPaint);
  const task = await page.evaluate(longestTask);
  await context.close();
  return { ms, task };
}

// The splash picture carries elementtiming="splash"; its render time is when it first showed.
const splashPaint = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === 'splash');
      if (entry) resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  });

/** The longest task of the page so far, in milliseconds (0 when none took 50 or more). */
const longestTask = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      resolve(Math.max(0, ...list.getEntries().map((entry) => entry.duration)));
    }).observe({ type: 'longtask', buffered: true });
    setTimeout(() => resolve(0), 100);
  });

const firstPaint = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-paint')[0];
      if (paint) resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });

/**
 * In the page: notes when the phone field first becomes visible, which is when the splash
 * has gone, and keeps the timing entries of the input events that follow.
 */
function watchSplashEnd(selector) {
  window.tapEntries = [];
  const note = () => {
    const field = document.querySelector(selector);
    if (window.splashEndedAt !== undefined || !field?.checkVisibility({ visibilityProperty: true }))
      return;
    window.splashEndedAt = performance.now();
    const box = field.getBoundingClientRect();
    window.phoneField = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  new MutationObserver(note).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  const keep = (list) => window.tapEntries.push(...list.getEntries().map((e) => e.toJSON()));
  new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
}

/**
 * Milliseconds from the splash's end to the next frame after a tap on the phone field sent
 * as soon as the splash had gone: its wait for the page, its handlers and that frame.
 */
async function tapAfterSplash(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchSplashEnd, PHONE_FIELD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(origin);
  const field = await page.waitForFunction(() => window.phoneField, null, {
    polling: 'raf',
    timeout: 30_000,
  });
  const { x, y } = await field.jsonValue();
  await cdpMouse(cdp).click(x, y);
  await page.waitForFunction(() => window.tapEntries.some((e) => e.entryType === 'first-input'));
  await page.waitForTimeout(TAP_SETTLE_MS);
  const ms = await page.evaluate(
    () =>
      Math.max(...window.tapEntries.map((entry) => entry.startTime + entry.duration)) -
      window.splashEndedAt,
  );
  await context.close();
  return ms;
}

try {
  const browser = await launchChromium();
  const splash = [];
  const blank = [];
  const tasks = [];
  const taps = [];
  for (let run = 0; run < RUNS; run += 1) {
    blank.push((await measure(browser, '/blank.html', firstPaint)).ms);
    const { ms, task } = await measure(browser, '/', splashPaint);
    splash.push(ms);
    tasks.push(task);
    taps.push(await tapAfterSplash(browser));
  }
  await browser.close();
  const s = median(splash);
  const b = median(blank);
  const tap = median(taps);
  console.info(`CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs`);
  console.info(`Splash picture first painted: ${s.toFixed(0)} ms`);
  console.info(`Blank page first painted:     ${b.toFixed(0)} ms`);
  console.info(`Ratio: ${(s / b).toFixed(2)}`);
  console.info(`Longest task until the picture showed: ${median(tasks).toFixed(0)} ms`);
  console.info(
    `A tap on the phone screen as the splash ends is answered ${tap.toFixed(0)} ms after its end ` +
      `(${tap <= TAP_GOAL_MS ? 'within' : 'over'} the goal of ${TAP_GOAL_MS}; runs ${taps.map((t) => t.toFixed(0)).join(', ')})`,
  );
} finally {
  stop();
}
