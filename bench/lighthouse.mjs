// Lighthouse's mobile audit of the built app beside a blank Vite + React page, each built and
// served by the local server in the same way; three runs of each, taken in turn, and the
// medians with their ratios.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { mkdirSync, writeFileSync } from 'node:fs';
import { precompress } from '../scripts/precompress.mjs';
import { buildApp, chromiumPath, median, startLocalServer } from './localApp.mjs';

const RUNS = 3;
const appDir = 'bench/out/lighthouse-app';
const blankDir = 'bench/out/lighthouse-blank';

async function buildBlankPage() {
  await build({
    root: 'bench/blank',
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: `${process.cwd()}/${blankDir}`, emptyOutDir: true, target: 'es2022' },
  });
  precompress(blankDir);
}

/** With LIGHTHOUSE_KEEP=<folder>, every report and its trace are written there for reading. */
const keepDir = process.env.LIGHTHOUSE_KEEP;
if (keepDir) mkdirSync(keepDir, { recursive: true });

function keep(name, lhr, artifacts) {
  if (!keepDir) return;
  writeFileSync(`${keepDir}/${name}.json`, JSON.stringify(lhr));
  writeFileSync(`${keepDir}/${name}.trace.json`, JSON.stringify(artifacts?.Trace ?? null));
}

const metricOf = (lhr, id) => lhr.audits[id]?.numericValue ?? Number.NaN;

/** What one audit says; the JavaScript counted is what went over the wire, compressed. */
async function audit(port, url, name) {
  const { lhr, artifacts } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  keep(name, lhr, artifacts);
  const scripts = lhr.audits['resource-summary']?.details?.items?.find(
    (item) => item.resourceType === 'script',
  );
  return {
    score: (lhr.categories.performance.score ?? 0) * 100,
    fcp: metricOf(lhr, 'first-contentful-paint'),
    lcp: metricOf(lhr, 'largest-contentful-paint'),
    tbt: metricOf(lhr, 'total-blocking-time'),
    cls: metricOf(lhr, 'cumulative-layout-shift'),
    jsKb: (scripts?.transferSize ?? Number.NaN) / 1024,
    // Where the main thread's time went, for finding what costs most.
    bootup: lhr.audits['bootup-time']?.details?.items ?? [],
  };
}

const ROWS = [
  ['score', 'score', (value) => value.toFixed(0)],
  ['fcp', 'FCP (ms)', (value) => value.toFixed(0)],
  ['lcp', 'LCP (ms)', (value) => value.toFixed(0)],
  ['tbt', 'TBT (ms)', (value) => value.toFixed(0)],
  ['cls', 'CLS', (value) => value.toFixed(3)],
  ['jsKb', 'JS (KiB)', (value) => value.toFixed(1)],
];

const GOALS = [
  ['score of 90 or more', (app) => app.score >= 90],
  ["FCP within 1.1x the blank page's", (app, blank) => app.fcp <= 1.1 * blank.fcp],
  ['TBT of 100 ms or less', (app) => app.tbt <= 100],
  ['CLS under 0.1', (app) => app.cls < 0.1],
];

function medians(runs) {
  return Object.fromEntries(ROWS.map(([key]) => [key, median(runs.map((run) => run[key]))]));
}

buildApp(appDir);
await buildBlankPage();
const app = await startLocalServer(appDir);
const blank = await startLocalServer(blankDir);
// chrome-launcher finds its browser through CHROME_PATH; the sandbox is off as Playwright has it.
process.env.CHROME_PATH = chromiumPath();

/**
 * Each audit in a browser of its own, as Lighthouse's command line does: in a shared one the
 * previous audit's page (same site, other port) is still collected during the next load.
 */
async function auditInFreshBrowser(url, name) {
  const chrome = await chromeLauncher.launch({
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    return await audit(chrome.port, url, name);
  } finally {
    await chrome.kill();
  }
}

try {
  const runs = { app: [], blank: [] };
  for (let run = 0; run < RUNS; run += 1) {
    runs.app.push(await auditInFreshBrowser(`${app.origin}/`, `app-${run + 1}`));
    runs.blank.push(await auditInFreshBrowser(`${blank.origin}/`, `blank-${run + 1}`));
  }
  const appMedian = medians(runs.app);
  const blankMedian = medians(runs.blank);
  console.info(`Lighthouse mobile preset, median of ${RUNS} runs each`);
  console.info(
    `${''.padEnd(10)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}`,
  );
  for (const [key, label, shown] of ROWS) {
    const ratio = blankMedian[key] === 0 ? '-' : (appMedian[key] / blankMedian[key]).toFixed(2);
    console.info(
      `${label.padEnd(10)}${shown(appMedian[key]).padStart(10)}${shown(blankMedian[key]).padStart(10)}${ratio.padStart(8)}`,
    );
  }
  for (const [goal, met] of GOALS)
    console.info(`${met(appMedian, blankMedian) ? 'met' : 'missed'}: ${goal}`);
  const costliest = runs.app
    .at(-1)
    .bootup.slice(0, 5)
    .map((item) => `${item.url.replace(app.origin, '')} ${item.total.toFixed(0)} ms`);
  console.info(`The app's costliest scripts on the main thread: ${costliest.join(', ')}`);
} finally {
  app.stop();
  blank.stop();
}
