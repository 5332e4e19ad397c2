// The Cattell report in Chromium: the time from the tap on "خروجی PDF" to the finished PDF
// bytes (the moment they are handed over as a file), the first time in a session, when the
// layout code and the font still load, and warm; prints both beside the warm goal.
import { buildApp, launchChromium, median, startLocalServer } from './localApp.mjs';

const WARM_GOAL_MS = 300;
const WARM_RUNS = 5;
const QUESTION_COUNT = 187;
// A demo person of the local server's seed, with a saved profile.
const PHONE = '09121000003';
const appDir = 'bench/out/pdf';

buildApp(appDir);
const { origin, stop } = await startLocalServer(appDir, { TALORIN_DEV: 'true' });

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

try {
  const browser = await launchChromium();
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
  stop();
}
