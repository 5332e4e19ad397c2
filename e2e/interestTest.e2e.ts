/*
 * Takes one registered person through the whole interest test, from the start screen to the stored
 * analysis. The helpers number the pages from 0, while the page's own labels count from 1 to 18.
 * Pages 0 to 11 are answered with ticks and page 12 with stars, and those answers decide the score
 * and the ranking checked at the end. The steps build on each other, so a changed answer early on
 * also changes the expected results.
 */
import type { Page } from '@playwright/test';
import { logInOnScreens, registeredPerson } from './people';
import { expect, expectNoSeriousViolations, test } from './support';

// The journeys ask for less motion, so that pages land and scroll at once.
test.use({ reducedMotion: 'reduce' });

/** The analysis cards' order for the answers the journey gives. */
const RANKED_DOMAINS = ['اجتماعی', 'مذهبی', 'اقتصادی', 'اخلاقی', 'عقلی', 'جنسی'];

/**
 * Turns the index into the label's number: index 12 is the group "صفحه 13 از 18".
 */
const testPage = (page: Page, number: number) =>
  page.getByRole('group', { name: `صفحه ${String(number + 1)} از 18` });
/**
 * Limited to the visible heading, because an assertion on a locator fails when it matches more
 * than one element.
 */
const header = (page: Page) =>
  page.getByRole('heading', { name: 'آزمون تالورین سنج ازدواج' }).filter({ visible: true });
/**
 * Names match by substring unless exact is set, so a button whose longer name contains this word
 * would be found too.
 */
const next = (page: Page) => page.getByRole('button', { name: 'بعدی', exact: true });
const previous = (page: Page) => page.getByRole('button', { name: 'قبلی', exact: true });
const progressText = (page: Page, percent: number) =>
  page.getByText(`پیشرفت ${String(percent)} درصد`, { exact: true });

/** Gives `stars` to the `row`-th item (from 0) of the page shown. */
const rate = (page: Page, number: number, row: number, stars: number) =>
  testPage(page, number)
    .getByRole('radiogroup')
    .nth(row)
    .getByRole('radio', { name: `${String(stars)} ستاره` })
    .click();

/** A finger drawn from right to left across the page, which would turn it forward. */
async function swipeLeft(page: Page): Promise<void> {
  // Moves 270 pixels to the left at a constant height, in several steps so that it counts as a
  // drag. The viewport has to be wider than 330 and taller than 600 pixels.
  await page.mouse.move(330, 600);
  await page.mouse.down();
  for (const x of [280, 200, 120, 60]) await page.mouse.move(x, 600);
  await page.mouse.up();
}

test('a user takes the interest test, is held at too many stars, sends it and reads the analysis', async ({
  page,
}) => {
  // The journey visits 18 pages and runs several accessibility checks, so it gets a longer limit
  // of two minutes.
  test.setTimeout(120_000);
  await logInOnScreens(page, (await registeredPerson(page)).phone);
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await page.getByRole('button', { name: 'آزمون تالورین سنج: انجام نشده' }).click();

  await expect(page.getByRole('heading', { name: 'آزمون تالورین سنج ازدواج' })).toBeVisible();
  await expect(page.getByText(/^در این آزمون 6 ساحت انسانی/)).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'شروع آزمون' }).click();

  // The first box of every tick page, and three more religious ones on page 5.
  for (let number = 0; number < 12; number += 1) {
    const boxes = testPage(page, number).getByRole('checkbox');
    await boxes.first().check();
    // Three more ticks make four on this page; with the single tick on the domain's other page
    // that gives the religious domain its 5.
    if (number === 5) for (const row of [1, 2, 3]) await boxes.nth(row).check();
    if (number === 0) {
      await expectNoSeriousViolations(page);
      // Down to the last rows; the next page starts back at the top.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 800);
      // Proves that the wheel really scrolled. Without it, the header being in view on the next
      // page would say nothing about a return to the top.
      await expect(header(page)).not.toBeInViewport();
      await next(page).click();
      await expect(testPage(page, 1)).toBeVisible();
      await expect(header(page)).toBeInViewport();
      // Back to page 0, so that the common step at the end of the loop goes on to page 1 as for
      // the other pages.
      await previous(page).click();
    }
    if (number === 8) {
      // Progress counts the page being shown: index 8 is the ninth of 18, hence 50 percent, and
      // index 17 gives 100.
      await expect(progressText(page, 50)).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    }
    await next(page).click();
  }

  await expect(page.getByRole('heading', { name: 'بخش سوم' })).toBeVisible();
  // Seven rows of 3 stars make 21, which the page refuses. Lowering the last row to 2 later gives
  // 20, which it accepts, so the two attempts stand on either side of the limit.
  for (let row = 0; row < 7; row += 1) await rate(page, 12, row, 3);
  await expectNoSeriousViolations(page);
  await next(page).click();
  await expect(page.getByRole('alert')).toContainText('از سقف مجاز بیشتر است');
  await expect(testPage(page, 12)).toBeVisible();
  // A swipe is a second way forward besides the button, so it has to be held back too.
  await swipeLeft(page);
  await expect(testPage(page, 12)).toBeVisible();
  // Going back stays possible while the total is too high; only the way forward is closed.
  await previous(page).click();
  await expect(testPage(page, 11)).toBeVisible();
  await next(page).click();
  await rate(page, 12, 6, 2);
  await next(page).click();
  await expect(testPage(page, 13)).toBeVisible();

  // Four presses lead from page 13 to page 17 with no star given, so pages without an answer do
  // not hold the user.
  for (let number = 13; number < 17; number += 1) await next(page).click();
  await expect(testPage(page, 17)).toBeVisible();
  await expect(progressText(page, 100)).toBeVisible();
  await expect(next(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'پایان آزمون' })).toBeVisible();
  const endLine = page.getByText('پیشرفت 100 درصد').filter({ visible: true });
  await expect(endLine).toHaveText('  پیشرفت 100 درصد', { useInnerText: true });
  await expect(endLine).toHaveCSS('direction', 'ltr');
  await expectNoSeriousViolations(page);
  // Back to the last page with the answers kept, and on to the end again.
  await page.getByRole('button', { name: 'بازگشت به سوالات' }).click();
  await expect(testPage(page, 17)).toBeVisible();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();

  await expect(page.getByRole('status')).toHaveText('اطلاعات با موفقیت ذخیره شد.');
  await expect(page.getByRole('heading', { name: 'فرم من', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'آزمون تالورین سنج: تکمیل شده' })).toBeVisible();

  await page
    .getByRole('button', { name: 'برای نمایش تحلیل تالورین سنج این بخش را بررسی کنید' })
    .click();
  await expect(page.getByRole('heading', { name: 'تحلیل تالورین سنج ازدواج' })).toBeVisible();
  // Social 2 ticks and 20 stars, religious 5 ticks, every other domain 2.
  await expect(page.getByText(/عدد امتیاز شما/)).toHaveText(/162345$/);
  const cards = page.getByRole('list', { name: 'تحلیل ساحت‌ها' }).getByRole('listitem');
  // Given an array, the assertion checks the number of headings and their order as well as their
  // words.
  await expect(cards.getByRole('heading')).toHaveText(RANKED_DOMAINS);
  // The colours go by rank in pairs, not by score: the last four domains have 2 ticks each, yet
  // ranks 2 and 3 differ in colour from ranks 4 and 5.
  const colours = [
    '46, 125, 50',
    '46, 125, 50',
    '21, 101, 192',
    '21, 101, 192',
    '97, 97, 97',
    '97, 97, 97',
  ];
  for (const [rank, colour] of colours.entries()) {
    await expect(cards.nth(rank)).toHaveCSS('background-color', `rgb(${colour})`);
  }
  await expectNoSeriousViolations(page);

  // After a restart, with no form action run yet, the analysis loads its scoring itself.
  await page.reload();
  // No login is repeated, so the session has to survive the reload.
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await expect(page.getByRole('button', { name: 'آزمون تالورین سنج: تکمیل شده' })).toBeVisible();
  await page
    .getByRole('button', { name: 'برای نمایش تحلیل تالورین سنج این بخش را بررسی کنید' })
    .click();
  await expect(page.getByText(/عدد امتیاز شما/)).toHaveText(/162345$/);
  // A locator is looked up anew at each use, so the one made before the reload finds the new
  // cards.
  await expect(cards.getByRole('heading')).toHaveText(RANKED_DOMAINS);
});
