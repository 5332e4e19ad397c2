// Start-up time on a slow phone: in Chromium with 4x CPU throttling, the time from
// navigation to the first paint of the splash picture, beside the same for a blank page
// served by the same local server; prints the medians of a few runs and their ratio.
import { writeFileSync } from 'node:fs';
import { buildApp, launchChromium, median, startLocalServer } from './localApp.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const appDir = 'bench/out/startup';

buildApp(appDir);
// Painted on its own: a blank page has no first paint.
writeFileSync(
  `${appDir}/blank.html`,
  '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0;background:#470772"></body></html>',
);
const { origin, stop } = await startLocalServer(appDir);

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

try {
  const browser = await launchChromium();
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
  stop();
}
