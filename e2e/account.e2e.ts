/*
 * Drives the account screens through a real browser and server: phone number, one-time code,
 * dashboard, profile, logout and the information pages. Each test works with a number from
 * `newPhone`, and the codes come from `codeFor`. The helpers build on each other:
 * `openPhoneScreen` loads the app, `requestCode` submits a number, and `logIn` adds typing the
 * code. The last two expect the phone screen to be showing already, after `openPhoneScreen` or a
 * logout.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import {
  codeFor,
  expect,
  expectNoSeriousViolations,
  newPhone,
  pauseClock,
  runClockUntilVisible,
  test,
} from './support';
import { fillProfileFields } from './people';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. Messages looked up here follow the language file when its wording changes; texts written
 * out in the tests do not.
 */
const messages = JSON.parse(fs.readFileSync('public/assets/lang/fa.json', 'utf8')) as Record<
  string,
  string
>;
const loginTitle = 'ورود/ثبت نام سامانه تالورین سنج وارسین';

async function openPhoneScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible();
}

/**
 * Waits for the code screen because callers go on to type without choosing a field. That screen
 * opens even when the server refuses to send a code, which the refusal test relies on.
 */
async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
}

async function logIn(page: Page, phone: string): Promise<void> {
  await requestCode(page, phone);
  // The keys go to whatever has the focus, and no button is pressed afterwards: the code screen
  // must focus its boxes itself and send the code once they are full.
  await page.keyboard.type(await codeFor(page, phone));
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
}

test('a new user logs in with a phone number and lands on the dashboard', async ({ page }) => {
  const phone = newPhone();
  await openPhoneScreen(page);
  await expectNoSeriousViolations(page);

  const button = page.getByRole('button', { name: 'تایید و دریافت کد' });
  // One digit short: 09121234567 would become 0912123456, and the button stays grey.
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone.slice(0, 10));
  await expect(button).toHaveCSS('background-color', 'rgb(117, 117, 117)');
  // A twelfth digit is dropped by the field, so the value is the valid number again and the button
  // turns purple.
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(`${phone}9`);
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue(phone);
  await expect(button).toHaveCSS('background-color', 'rgb(71, 7, 114)');

  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveAttribute(
    'inputmode',
    'tel',
  );
  await requestCode(page, phone);
  await expect(page.getByText(`رمز عبور موقت به شماره ${phone} ارسال شد`)).toBeVisible();
  // The code boxes ask for the phone keypad too.
  await expect(page.getByRole('textbox', { name: 'کد تأیید' })).toHaveAttribute('inputmode', 'tel');
  await expectNoSeriousViolations(page);

  await page.keyboard.type(await codeFor(page, phone));
  const home = page.getByRole('tab', { name: 'داشبورد', selected: true });
  await expect(home).toBeVisible();
  // The selected tab is found by its accessible name but does not show it as text, so the name
  // must not depend on a visible label.
  await expect(home).not.toContainText('داشبورد');
  await expect(page.getByRole('button', { name: 'آموزشگاه ژاوین' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/dashboard.png' });
});

test('a number and a code typed with Persian digits log in as their ASCII digits', async ({
  page,
}) => {
  const phone = newPhone();
  // Each ASCII digit is the index of its Persian form in the string, so "09" becomes "۰۹". The
  // fallback only satisfies the type checker, as an index from 0 to 9 always finds a character.
  const persian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);
  await openPhoneScreen(page);
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(persian(phone));
  // The purple button shows that the Persian digits were counted as a complete number before
  // anything was sent.
  await expect(page.getByRole('button', { name: 'تایید و دریافت کد' })).toHaveCSS(
    'background-color',
    'rgb(71, 7, 114)',
  );
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
  await page.keyboard.type(persian(await codeFor(page, phone)));
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
});

test('a valid ten-character number opens the code screen from the grey button', async ({
  page,
}) => {
  await openPhoneScreen(page);
  // Drops the leading zero, so 09121234567 becomes 9121234567.
  const phone = newPhone().slice(1);
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone);
  const button = page.getByRole('button', { name: 'تایید و دریافت کد' });
  // Grey is only a look here: Playwright clicks a button only when it is enabled, so the next step
  // would time out on a disabled one.
  await expect(button).toHaveCSS('background-color', 'rgb(117, 117, 117)');
  await button.click();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
  await page.keyboard.type(await codeFor(page, phone));
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
});

test('"تایید" while the filled boxes are being checked sends the code only once', async ({
  page,
}) => {
  const phone = newPhone();
  await openPhoneScreen(page);
  await requestCode(page, phone);
  let checks = 0;
  // The promise executor runs at once and replaces this empty function, so `release` already ends
  // the wait by the time the route uses it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Counts a request before holding it, so a second one would be noticed even while the first is
  // still waiting.
  await page.route('**/api/authenticate-otp', async (route) => {
    checks += 1;
    await held;
    await route.continue();
  });
  await page.keyboard.type(await codeFor(page, phone));
  // Filling the boxes starts the check by itself. Waiting for it to arrive makes sure that the
  // click below falls while it is under way.
  await expect.poll(() => checks).toBe(1);
  // The exact name is needed because a partial match would also accept longer names containing
  // this word.
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  release();
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
  // Compared only after the dashboard has opened, when the held request has gone through and a
  // second one from the click would have been counted.
  expect(checks).toBe(1);
  await expect(page.getByText(messages['error.optWrong'] ?? '')).toHaveCount(0);
});

test('a wrong code keeps the person on the code screen; "ویرایش شماره" keeps the number', async ({
  page,
}) => {
  const phone = newPhone();
  await openPhoneScreen(page);
  await requestCode(page, phone);
  const code = await codeFor(page, phone);
  // Picks a code that is certain to be wrong: 11111, or 22222 in the case where 11111 is the real
  // one.
  await page.keyboard.type(code === '11111' ? '22222' : '11111');
  await expect(page.getByText(messages['error.optWrong'] ?? '')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();

  await page.getByRole('button', { name: 'ویرایش شماره' }).click();
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue(phone);
});

test('the code countdown runs from 01 : 59 to 00 : 00 and then offers a new code', async ({
  page,
}) => {
  const phone = newPhone();
  // The clock is taken over before the page loads, so that the app's timers run on it from the
  // start. Time then moves only when the test moves it, which is why this test does not use the
  // shared helpers.
  await pauseClock(page);
  await page.goto('/');
  await runClockUntilVisible(page, page.getByRole('textbox', { name: 'شماره همراه' }));
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await runClockUntilVisible(page, page.getByRole('heading', { name: 'اعتبارسنجی' }));
  const countdown = page.getByTestId('otp-countdown');
  await expect(countdown).toHaveText('01 : 59');
  await expect(page.getByText('تا درخواست مجدد')).toBeVisible();
  await expect(page.getByRole('button', { name: 'درخواست مجدد' })).toHaveCount(0);

  // 119 seconds are exactly the 01 : 59 on show, so the countdown ends at zero.
  await page.clock.runFor(119_000);
  await expect(countdown).toHaveText('00 : 00');
  const resend = page.getByRole('button', { name: 'درخواست مجدد' });
  await expect(resend).toHaveText('درخواست مجدد ');
  // Five seconds more show that it stops at zero and does not run below it.
  await page.clock.runFor(5_000);
  await expect(countdown).toHaveText('00 : 00');

  await resend.click();
  await page.clock.runFor(1_000);
  // One second after the resend, 01 : 58 proves that the countdown began again from 01 : 59.
  await expect(countdown).toHaveText('01 : 58');
  // The page's clock is paused but the request to the server takes real time, so the outbox is
  // read again until it holds both messages, the first and the resent one.
  await expect(async () => {
    const answer = await page.request.get(`/api/dev/sms-outbox?phone=${phone}`);
    expect(await answer.json()).toHaveLength(2);
  }).toPass();
});

test('profile, logout and the stored login across reloads', async ({ page }) => {
  const phone = newPhone();
  await openPhoneScreen(page);
  await logIn(page, phone);

  await page.getByRole('tab', { name: 'ابزار' }).click();
  // The account has no saved profile yet, so a guest name stands here; the end of the test expects
  // the saved name in the same place.
  await expect(page.getByRole('heading', { name: 'کاربر مهمان' })).toBeVisible();
  await expect(page.getByText(phone, { exact: true })).toBeVisible();
  await expect(page.getByText('نسخه 1.0.0')).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'حساب کاربری' }).click();
  await fillProfileFields(page, phone);
  await expectNoSeriousViolations(page);

  const save = page.getByRole('button', { name: 'ثبت اطلاعات' });
  await expect(save).toHaveCSS('height', '40px');
  await save.click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('آیا از صحت اطلاعات اطمینان دارید؟');
  // Nothing is reported as saved until this question is answered with yes.
  await confirm.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByRole('status')).toHaveText('اطلاعات با موفقیت ذخیره شد.');
  await expect(confirm).toHaveCount(0);

  // Saved once, the profile is shown and fixed.
  await expect(page.getByLabel('نام', { exact: true })).toHaveValue('سارا');
  await expect(page.getByRole('combobox', { name: 'جنسیت' })).toHaveText('خانم');
  await page.getByRole('combobox', { name: 'جنسیت' }).click();
  // Opening the list offers no choices, which shows that the field is locked and not merely filled
  // in.
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText(messages['error.changeUserExtra'] ?? '')).toBeVisible();
  // The second attempt is turned down with a message before the confirmation is ever asked.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible();

  // Reloading after the logout proves that the stored login was removed; the reload after the next
  // login proves the opposite, that a live one is kept.
  await page.reload();
  await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible();

  await logIn(page, phone);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await expect(page.getByRole('heading', { name: 'سارا رادمهر' })).toBeVisible();
});

test('back on the tools tab shows a fresh dashboard on the home tab', async ({ page }) => {
  await openPhoneScreen(page);
  await logIn(page, newPhone());
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await expect(page.getByRole('tab', { name: 'ابزار', selected: true })).toBeVisible();
  // Relies on the tab switch having added a history entry; otherwise back would leave the
  // dashboard altogether.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
});

test('a lost session logs out with one message and opens the phone screen', async ({ page }) => {
  await openPhoneScreen(page);
  await logIn(page, newPhone());
  // Overwrites the stored token with one the server will not accept. The value is kept as JSON
  // text, hence the inner quotes, and the reload makes the app start from it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.authToken', '"e30.e30.eA"'));
  await page.reload();
  await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible();
  // A count of exactly one fails when the same message is shown twice, as could happen if several
  // refused requests each reported it.
  await expect(page.getByText(messages['error.unauthorized'] ?? '')).toHaveCount(1);
});

test('the information pages open from the tiles and the tools menu', async ({ page }) => {
  await openPhoneScreen(page);
  await logIn(page, newPhone());
  await page.getByRole('button', { name: 'مشاوره' }).click();
  await expect(page.getByRole('heading', { name: 'مشاوره' })).toBeVisible();
  // Anchored at the start only, so the rest of the paragraph may change without breaking the test.
  await expect(page.getByText(/^موسسه ژاوین ، در حال تدوین دوره های آموزشی/)).toBeVisible();
  // Back to the dashboard, to reach the same page a second time by way of the tools menu.
  await page.goBack();
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'وقت مشاوره' }).click();
  await expect(page.getByRole('heading', { name: 'مشاوره' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('after logout, back never returns to the profile or the dashboard', async ({ page }) => {
  await openPhoneScreen(page);
  await logIn(page, newPhone());
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'حساب کاربری' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  const field = page.getByRole('textbox', { name: 'شماره همراه' });
  await expect(field).toHaveValue('');
  const button = page.getByRole('button', { name: 'تایید و دریافت کد' });
  await expect(button).toHaveCSS('background-color', 'rgb(117, 117, 117)');

  // The phone screen is the only screen now, so back leaves the app; coming back shows it again.
  await page.goBack();
  // These absences would also hold on an empty page, so the test goes forward again and checks the
  // phone screen itself.
  await expect(page.getByRole('tab', { name: 'داشبورد' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toHaveCount(0);
  await page.goForward();
  // Coming back may load the whole app again, so this wait is given ten seconds.
  await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible({ timeout: 10_000 });
  await expect(field).toHaveValue('');
  await expect(button).toHaveCSS('background-color', 'rgb(117, 117, 117)');
  await expect(page.getByRole('tab', { name: 'داشبورد' })).toHaveCount(0);
});

test('a refused code request is shown as such, with a new code offered when the server allows', async ({
  page,
}) => {
  const phone = newPhone();
  // Use up the codes the server grants this number for now.
  for (let sent = 0; sent < 20; sent += 1) {
    const answer = await page.request.get(`/api/sendOTP?phone=${phone}`);
    if (answer.status() === 429) break;
  }
  await openPhoneScreen(page);
  // Listening starts before the number is submitted, because an answer that arrived earlier would
  // be missed.
  const refusal = page.waitForResponse((response) => response.url().includes('/api/sendOTP'));
  await requestCode(page, phone);
  const answer = await refusal;
  expect(answer.status()).toBe(429);
  await expect(page.getByText(`رمز عبور موقت به شماره ${phone} ارسال نشد.`)).toBeVisible();
  // The two sentences differ by one letter inside the verb, so the refusal does not contain the
  // success text and this partial match cannot find it by mistake.
  await expect(page.getByText(`رمز عبور موقت به شماره ${phone} ارسال شد`)).toHaveCount(0);
  await expect(page.getByText(messages['error.tooManyRequests'] ?? '')).toBeVisible();

  // The header gives the wait in seconds; without it the wait counts as 0 and a new code is
  // expected to be on offer at once.
  const wait = Number(answer.headers()['retry-after'] ?? '0');
  const countdown = page.getByTestId('otp-countdown');
  if (wait > 0) {
    // Minutes and seconds padded to two digits: 75 seconds give "01 : 15". The pattern also takes
    // any other pair of two-digit numbers, since the countdown may have ticked on since the answer
    // came.
    const text = `${String(Math.floor(wait / 60)).padStart(2, '0')} : ${String(wait % 60).padStart(2, '0')}`;
    await expect(countdown).toHaveText(new RegExp(`^(${text}|\\d\\d : \\d\\d)$`));
    await expect(page.getByRole('button', { name: 'درخواست مجدد' })).toHaveCount(0);
  } else {
    await expect(countdown).toHaveText('00 : 00');
    await expect(page.getByRole('button', { name: 'درخواست مجدد' })).toBeVisible();
  }
});

test('"تایید" with a partial code sends nothing', async ({ page }) => {
  const phone = newPhone();
  await openPhoneScreen(page);
  await requestCode(page, phone);
  const checks: string[] = [];
  // Registered before typing, so a request set off by the keys would be caught as well as one from
  // the button.
  page.on('request', (request) => {
    if (request.url().includes('/api/authenticate-otp')) checks.push(request.url());
  });
  // Three of the five digits, so the boxes are not full and nothing is sent by itself.
  await page.keyboard.type((await codeFor(page, phone)).slice(0, 3));
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
  // Comparing the list itself, not its length, makes a failure print the addresses that were
  // called.
  expect(checks).toEqual([]);
});
