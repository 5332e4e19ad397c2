import { expect, test, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoPeople, type DemoAccount } from '../server/src/seed/demoPeople';
import { _calculatePoints } from '../src/cattell/scoring/calculatePoints';
import { factorsData } from '../src/cattell/scoring/factorsData';
import type { AnswerIndex } from '../src/cattell/scoring/putAnswers';
import { formatSecondOrderValue, secondOperations } from '../src/cattell/scoring/secondOperations';
import { registeredPerson } from './people';
import { codeFor, expectNoSeriousViolations } from './support';

const QUESTION_COUNT = 187;
// A demo person has a saved profile, which the report prints.
function demoPerson(): DemoAccount {
  const demo = demoPeople(12)[3];
  if (demo === undefined) throw new Error('no demo person');
  return demo;
}
const person = demoPerson();

/** The option every question gets: a fixed mix of the three. */
const answerOf = (index: number): AnswerIndex => (index % 3) as AnswerIndex;

async function logIn(page: Page, phone = person.phone): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone, { timeout: 10_000 });
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
  await page.keyboard.type(await codeFor(page, phone));
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
}

const openTest = async (page: Page) => {
  await page.getByRole('button', { name: /تست کتل/ }).click();
  await expect(page.getByText(`سوال 1 از ${QUESTION_COUNT}`)).toBeVisible();
};

/** The lines of the report as pdftotext reads them, cells apart by wide gaps. */
function reportText(file: string): string[] {
  const read = spawnSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  if (read.status !== 0) throw new Error(`pdftotext failed: ${read.stderr}`);
  // Direction marks that pdftotext puts around right-to-left text.
  return read.stdout
    .replace(/[\u200e\u200f\u202a-\u202e]/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Each text of the report with the family of its font, as pdftohtml reads them. */
function textFonts(file: string): { text: string; family: string }[] {
  const read = spawnSync('pdftohtml', ['-xml', '-i', '-stdout', file], { encoding: 'utf8' });
  if (read.status !== 0) throw new Error(`pdftohtml failed: ${read.stderr}`);
  const families = new Map(
    [...read.stdout.matchAll(/<fontspec id="(\d+)"[^>]* family="([^"]*)"/g)].map(
      ([, id, family]) => [id, family ?? ''],
    ),
  );
  return [...read.stdout.matchAll(/<text [^>]*font="(\d+)"[^>]*>([^<]*)<\/text>/g)].map(
    ([, id, text]) => ({ text: text ?? '', family: families.get(id ?? '') ?? '' }),
  );
}

// The table rows run from the right, so a left-to-right reading gives them reversed.
const cellsOf = (line: string | undefined): string[] => (line ?? '').split(/\s+/).reverse();

test('the Cattell test is taken, reviewed and scored, and its report is a PDF file', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logIn(page);
  await openTest(page);
  await expect(page.getByRole('timer')).toHaveText('زمان: 00:00:00');
  await expectNoSeriousViolations(page);

  const next = page.getByRole('button', { name: 'بعدی' });
  for (let index = 0; index < QUESTION_COUNT; index += 1) {
    // Only the current page can be reached; the radios are clicked without waiting for the slide.
    await page.getByRole('radio').nth(answerOf(index)).dispatchEvent('click');
    if (index < QUESTION_COUNT - 1) await next.click();
  }
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '187');
  await expect(page.getByRole('group', { name: 'سوال 187' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/cattell-test.png' });

  await page.getByRole('button', { name: 'بررسی و ثبت نهایی' }).click();
  await expect(page.getByRole('status')).toHaveText('حداقل زمان پاسخدهی ۳۰ دقیقه میباشد.');

  // Opened again under a clock the test moves, the answers stay and the time starts from 0.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.clock.install();
  await openTest(page);
  await expect(page.getByRole('timer')).toHaveText('زمان: 00:00:00');
  await expect(page.getByRole('radio').nth(answerOf(0))).toBeChecked();
  await page.clock.runFor('30:02');
  await page.getByRole('button', { name: 'بررسی و ثبت نهایی' }).click();

  await expect(page.getByRole('heading', { name: 'بررسی پاسخ‌ها' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(QUESTION_COUNT);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/cattell-review.png' });
  await page.getByRole('button', { name: 'بررسی پاسخ' }).click();

  const names = page.getByTestId('radar-axis-name');
  await expect(names).toHaveCount(16);
  expect((await names.allTextContents()).map((name) => name.replace(/ /g, ''))).toEqual(
    factorsData.map((entry) => entry.name.replace(/ /g, '')),
  );
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/cattell-result.png' });

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'خروجی PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('cattell.pdf');
  const saved = join(mkdtempSync(join(tmpdir(), 'cattell-')), 'cattell.pdf');
  await file.saveAs(saved);

  _calculatePoints(new Map(Array.from({ length: QUESTION_COUNT }, (_, i) => [i, answerOf(i)])));
  const lines = reportText(saved);
  const text = lines.join('\n');
  expect(lines[0]).toBe('تست کتل');
  expect(text).toContain(`${person.firstName} ${person.lastName}`);
  // The extractor places a colon between a label and a number by its own reading.
  for (const shown of ['کد ملی', person.nationalID, 'شماره تماس', person.phone]) {
    expect(text).toContain(shown);
  }
  const letters = lines.findIndex((line) => /^Q4\s.*\sA$/.test(line));
  expect(cellsOf(lines[letters])).toEqual(factorsData.map((entry) => entry.factor));
  expect(cellsOf(lines[letters + 1])).toEqual(factorsData.map((entry) => String(entry.point)));
  expect(cellsOf(lines[lines.length - 1])).toEqual(
    [...secondOperations().values()].map(formatSecondOrderValue),
  );

  // Letters, stens and values in the default Helvetica, so «Q1» keeps its Latin digit; the
  // Persian texts in the Persian font.
  const fonts = textFonts(saved);
  const cells = [
    ...factorsData.map((entry) => entry.factor),
    ...factorsData.map((entry) => String(entry.point)),
    ...[...secondOperations().values()].map(formatSecondOrderValue),
  ];
  const cellFonts = fonts.filter((shown) => cells.includes(shown.text));
  expect(cellFonts).toHaveLength(cells.length);
  expect(new Set(cellFonts.map((shown) => shown.family))).toEqual(new Set(['Helvetica']));
  expect(fonts.find((shown) => shown.text.includes('تست'))?.family).toMatch(/Vazirmatn/);
});

test('closing or reloading the page asks first once the Cattell test holds answers', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  // A person of its own: a login of the demo person in the test beside it would replace the code.
  await logIn(page, (await registeredPerson(page)).phone);
  await openTest(page);
  // Nothing answered yet: nothing to lose.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
  expect(asked).toEqual([]);

  await openTest(page);
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByText(`سوال 2 از ${QUESTION_COUNT}`)).toBeVisible();
  page.removeAllListeners('dialog');
  const leaving = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const dialog = await leaving;
  expect(dialog.type()).toBe('beforeunload');
  // Staying keeps the test and its answer.
  await dialog.dismiss();
  await page.getByRole('button', { name: 'قبلی' }).click();
  await expect(page.getByRole('radio').first()).toBeChecked();
});
