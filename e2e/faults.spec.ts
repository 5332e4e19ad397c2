/*
 * Checks in a browser how the app bears a failed profile save and a screen whose code does not
 * arrive. Handlers set with page.route answer, drop or pass on chosen requests, and the rest goes
 * to the running server. The profile tests fill a new account first, set the fault and then
 * confirm the save; the screen tests set it before logging in, since the code might be fetched
 * early.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { logInOnScreens } from './people';
import { expect, newPhone, test } from './support';

/**
 * Read relative to the working directory, which therefore has to be the one that holds public.
 */
const messages = JSON.parse(fs.readFileSync('public/assets/lang/fa.json', 'utf8')) as Record<
  string,
  string
>;
const SAVED = 'اطلاعات با موفقیت ذخیره شد.';

// The screens' code comes from the network here, not from the worker's copy.
test.use({ serviceWorkers: 'block' });

/** Opens the profile screen of a new account and fills every field. */
async function fillProfile(page: Page, phone: string): Promise<void> {
  await logInOnScreens(page, phone);
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'حساب کاربری' }).click();
  // The exact match is needed because the label of the family name begins with the same word.
  await page.getByLabel('نام', { exact: true }).fill('سارا');
  await page.getByLabel('نام خانوادگی').fill('رادمهر');
  await page.getByRole('combobox', { name: 'جنسیت' }).click();
  await page.getByRole('option', { name: 'خانم' }).click();
  await page.getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' }).click();
  const calendar = page.getByRole('dialog');
  // Exact again, since a plain "1" would also match days such as 10 or 21.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'تایید' }).click();
  // confirmSave looks for a dialog as well, so the calendar has to be gone before it runs.
  await expect(calendar).toHaveCount(0);
  // For 09121234567 this gives 0021234567: ten digits that differ from one new phone to the next.
  await page.getByLabel('کد ملی').fill(`00${phone.slice(-8)}`);
  await page.getByRole('combobox', { name: 'ملیت' }).click();
  await page.getByRole('option', { name: 'ایرانی', exact: true }).click();
}

/**
 * Two clicks make one save, as the button first asks for a "yes".
 */
async function confirmSave(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
}

test.describe('the profile save', () => {
  test('keeps every field when the server refuses it, and a retry saves', async ({ page }) => {
    const phone = newPhone();
    // The test moves the clock past the screen's timed refill.
    await page.clock.install();
    await fillProfile(page, phone);
    // Kept so that the picked date can be compared without knowing which month the calendar opened
    // on.
    const birth = await page
      .getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' })
      .inputValue();
    // Just the POST is refused; reading the profile still works, so a refill would have real,
    // empty data to put in.
    await page.route('**/api/user-extras', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { message: 'error.server', status: 500 } })
        : route.fallback(),
    );
    await confirmSave(page);
    await expect(page.getByText(messages['error.server'] ?? '')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Lets the timed refill fall due before the fields are compared; without this step they would
    // be checked too early to show a loss.
    await page.clock.runFor(2500);
    await expect(page.getByLabel('نام', { exact: true })).toHaveValue('سارا');
    await expect(page.getByLabel('نام خانوادگی')).toHaveValue('رادمهر');
    await expect(page.getByLabel('کد ملی')).toHaveValue(`00${phone.slice(-8)}`);
    await expect(page.getByRole('combobox', { name: 'جنسیت' })).toHaveText('خانم');
    await expect(page.getByRole('combobox', { name: 'ملیت' })).toHaveText('ایرانی');
    await expect(page.getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' })).toHaveValue(
      birth,
    );

    // Lifts the refusal, so the same filled screen can be saved without typing anything again.
    await page.unroute('**/api/user-extras');
    await confirmSave(page);
    await expect(page.getByRole('status')).toHaveText(SAVED);
  });

  test('that reached the server though its answer was lost is told as saved, once', async ({
    page,
  }) => {
    const phone = newPhone();
    await fillProfile(page, phone);
    let posts = 0;
    await page.route('**/api/user-extras', async (route) => {
      // Other methods are neither counted nor cut, so a read after the lost answer gets through.
      if (route.request().method() !== 'POST') return route.fallback();
      posts += 1;
      // The server stores it; the answer never comes back.
      await route.fetch();
      return route.abort('connectionreset');
    });
    await confirmSave(page);
    await expect(page.getByRole('status')).toHaveText(SAVED);
    await expect(page.getByText(messages['error.duplicate.nationalCode'] ?? '')).toHaveCount(0);
    // A repeated POST would raise this to 2 even if the screen looked right.
    expect(posts).toBe(1);
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText(messages['error.changeUserExtra'] ?? '')).toBeVisible();
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  const TOOLS_CODE = '**/assets/ToolsScreen-*.js';

  test('shows the network message in its place, keeps the tab bar, and loads when retried', async ({
    page,
    context,
  }) => {
    // Shared with the handler below, which looks at it anew on each request for the file.
    let reachable = false;
    await page.route(TOOLS_CODE, (route) => (reachable ? route.fallback() : route.abort()));
    await logInOnScreens(page, newPhone());
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'ابزار' }).click();
    const failed = page.getByRole('alert').filter({ hasText: 'ارتباط با سرور برقرار نشد' });
    await expect(failed).toBeVisible();
    // The failure must stay inside the screen's own place and leave the navigation usable.
    await expect(page.getByRole('tab', { name: 'داشبورد' })).toBeVisible();

    await context.setOffline(false);
    reachable = true;
    await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByRole('heading', { name: 'کاربر مهمان' })).toBeVisible();
    // The rest of the app went on working meanwhile.
    await page.getByRole('tab', { name: 'داشبورد' }).click();
    await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
  });

  test('after a new build replaced the files, reloads once rather than again and again', async ({
    page,
  }) => {
    // Stands for a file name that the server no longer has, and keeps failing after the reload.
    await page.route(TOOLS_CODE, (route) => route.fulfill({ status: 404, body: '' }));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await logInOnScreens(page, newPhone());
    // The login's own loads are left out: with 2 before the tap, the expected total is 3.
    const before = loads;
    await page.getByRole('tab', { name: 'ابزار' }).click();
    await expect.poll(() => loads).toBe(before + 1);
    await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'ابزار' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'تلاش دوباره' })).toBeVisible();
    // The second failure shows the retry alert instead of loading the page again.
    expect(loads).toBe(before + 1);
  });
});
