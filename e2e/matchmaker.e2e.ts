/*
 * Follows a new person with a saved profile through two parts of the app: the application to
 * become a matchmaker, and the guidance clips of the my-form card. Both tests begin with an
 * account made through the API and a login on the screens. The first checks what the form is
 * filled with, what the request carries and what remains after going back and after a fresh load.
 * The second checks that playing one clip puts the player of another away.
 */
import type { Page } from '@playwright/test';
import { logInOnScreens, registeredPerson } from './people';
import { expect, expectNoSeriousViolations, test } from './support';

const PROFILE = {
  firstName: 'مریم',
  lastName: 'کاظمی',
  gender: 'FEMALE',
  birthInstant: '1990-07-15T00:00:00.000Z',
} as const;

/** A new account with a saved profile, logged in on the screens; answers its phone. */
async function logInWithProfile(page: Page): Promise<string> {
  const { phone } = await registeredPerson(page, PROFILE);
  await logInOnScreens(page, phone);
  return phone;
}

/**
 * Needs the page to show the main tabs, as after login or a fresh load of '/'.
 */
async function openApplication(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'می خواهم واسط ازدواج شوم' }).click();
  await expect(page.getByRole('heading', { name: 'درخواست همسان گزین' })).toBeVisible();
}

async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits until the options are gone, so that the next drop-down's options cannot be mixed up with
  // these.
  await expect(page.getByRole('option')).toHaveCount(0);
}

test('the matchmaker application sends the profile and the choices, and shows the saved degree on return', async ({
  page,
}) => {
  const phone = await logInWithProfile(page);
  await openApplication(page);
  const main = page.locator('main');
  // Without `exact` this name would also match the family name row, whose label begins with the
  // same word.
  const firstName = main.getByRole('textbox', { name: 'نام', exact: true });
  const mobile = main.getByRole('textbox', { name: 'شماره همراه' });
  await expect(firstName).toHaveValue(PROFILE.firstName);
  await expect(main.getByRole('textbox', { name: 'نام خانوادگی' })).toHaveValue(PROFILE.lastName);
  await expect(mobile).toHaveValue(phone);
  await expect(main.getByRole('combobox', { name: 'تحصیلات' })).toBeVisible();

  // The birth date is the profile's and cannot be changed here.
  const birth = main.getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' });
  // The profile's 1990-07-15 is 24 Tir 1369 in the Jalali calendar.
  await expect(birth).toHaveValue('24 تیر 1369');
  await birth.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('matchmaker-application.png') });

  // What is typed into the name and mobile rows stays on the screen.
  await firstName.fill('نگار');
  await mobile.fill('09350000000');
  await choose(page, 'انتخاب استان', 'خراسان رضوی');
  await choose(page, 'انتخاب شهر', 'مشهد');
  await choose(page, 'تحصیلات', 'کارشناسی ارشد');

  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('آیا از صحت اطلاعات اطمینان دارید؟');
  await expectNoSeriousViolations(page);
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/matchmakings'),
  );
  await dialog.getByRole('button', { name: 'بله' }).click();
  // The typed name and mobile number are not sent: the request carries the profile's first name
  // and the account's phone. Province and city both hold the same joined text, 'province, city'.
  expect((await sent).postDataJSON()).toMatchObject({
    firstName: PROFILE.firstName,
    lastName: PROFILE.lastName,
    birthDate: PROFILE.birthInstant,
    phone,
    province: 'خراسان رضوی, مشهد',
    city: 'خراسان رضوی, مشهد',
    degree: 'کارشناسی ارشد',
  });
  await expect(page.getByRole('alert')).toContainText('درخواست شما با موفقیت ثبت شد');
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'می خواهم واسط ازدواج شوم' })).toBeVisible();
  await page.getByRole('button', { name: 'می خواهم واسط ازدواج شوم' }).click();
  // The drop-down's accessible name is what it shows: 'تحصیلات' before a choice, the chosen degree
  // after it. Finding it by the degree proves that the choice was kept.
  await expect(main.getByRole('combobox', { name: 'کارشناسی ارشد' })).toBeVisible();
  // The name typed earlier is gone and the profile's is back.
  await expect(firstName).toHaveValue(PROFILE.firstName);
  await page.screenshot({ path: test.info().outputPath('matchmaker-application-again.png') });

  // After a restart the application comes from the server again.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
  await openApplication(page);
  await expect(main.getByRole('combobox', { name: 'کارشناسی ارشد' })).toBeVisible();
});

test('the guidance clips of the my-form card hold one player at a time', async ({ page }) => {
  await logInWithProfile(page);
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await page.getByRole('button', { name: /راهنمایی در مورد بخش فرم من/ }).click();
  await expect(
    page.getByRole('heading', { name: 'کلیپ های راهنمایی سامانه تالورین سنج وارسین' }),
  ).toBeVisible();

  const posters = page.getByRole('button', { name: /^پخش کلیپ/ });
  // The seven clips the guidance card promises.
  await expect(posters).toHaveCount(7);
  // No player exists until a poster is pressed.
  await expect(page.locator('video')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('guidance-posters.png') });

  await page.getByRole('button', { name: 'پخش کلیپ 1' }).click();
  const clips = page.getByRole('listitem');
  await expect(clips.nth(0).locator('video')).toHaveAttribute('src', /\/files\//);
  await expect(page.locator('video')).toHaveCount(1);

  await page.getByRole('button', { name: 'پخش کلیپ 2' }).click();
  await expect(clips.nth(1).locator('video')).toHaveAttribute('src', /\/files\//);
  await expect(page.locator('video')).toHaveCount(1);
  // The first clip has turned back into a poster, which can be pressed again.
  await expect(page.getByRole('button', { name: 'پخش کلیپ 1' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('guidance-playing.png') });
});
