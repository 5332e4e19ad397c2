/*
 * Runs the app in a browser while something goes wrong: a save is refused or its answer lost, a
 * screen's code is out of reach, one device holds an old copy, a tap is repeated, the app starts
 * without a network. The faults come from page.route handlers, context.setOffline and a promise
 * the test holds open, while accounts and stored data live on the running server. A handler has to
 * be in place before the click that sends its request. The checks then compare what the screen
 * says with what was sent or stored.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { createQuestionList, questionsFromJson, questionsToJson } from '../src/form/catalogue';
import { fillProfileFields, logInOnScreens, registeredPerson } from './people';
import { expect, newPhone, test } from './support';

/**
 * The path is relative, so the run has to start in the directory that holds public. Looking a text
 * up by its key lets its wording change without touching the tests.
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
  // Stops short of saving, so that a test can put its route handler in place between the filling
  // and confirmSave.
  await logInOnScreens(page, phone);
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'حساب کاربری' }).click();
  await fillProfileFields(page, phone);
}

async function confirmSave(page: Page): Promise<void> {
  // The first button opens a question; the POST that the handlers wait for follows the "yes" in
  // that dialog.
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
}

test.describe('the profile save', () => {
  test('keeps every field when the server refuses it, and a retry saves', async ({ page }) => {
    // The account is new, so the refused save and the retry both concern a profile not stored
    // before.
    const phone = newPhone();
    // The test moves the clock past the screen's timed refill.
    await page.clock.install();
    await fillProfile(page, phone);
    // The birth date is picked in a calendar, so its text is read back here to have something to
    // compare with after the refusal.
    const birth = await page
      .getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' })
      .inputValue();
    // The POST is answered here and does not reach the server, so nothing is stored. Other methods
    // fall back, which leaves the screen's reads working.
    await page.route('**/api/user-extras', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { message: 'error.server', status: 500 } })
        : route.fallback(),
    );
    await confirmSave(page);
    await expect(page.getByText(messages['error.server'] ?? '')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Runs the timers due within 2.5 seconds. A refill from the server's still empty profile would
    // wipe the fields in that time, so the value checks have to come after it.
    await page.clock.runFor(2500);
    await expect(page.getByLabel('نام', { exact: true })).toHaveValue('سارا');
    await expect(page.getByLabel('نام خانوادگی')).toHaveValue('رادمهر');
    // The code is two zeros and the phone's last eight digits: 09351234567 gives 0051234567.
    // Deriving it from a new phone keeps two accounts from sharing one.
    await expect(page.getByLabel('کد ملی')).toHaveValue(`00${phone.slice(-8)}`);
    await expect(page.getByRole('combobox', { name: 'جنسیت' })).toHaveText('خانم');
    await expect(page.getByRole('combobox', { name: 'ملیت' })).toHaveText('ایرانی');
    await expect(page.getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' })).toHaveValue(
      birth,
    );

    // The pattern has to be the same string as in page.route, or the refusal stays in force and
    // the retry fails too.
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
      // Reads pass through untouched, so the app can still ask the server what it holds.
      if (route.request().method() !== 'POST') return route.fallback();
      posts += 1;
      // The server stores it; the answer never comes back.
      await route.fetch();
      return route.abort('connectionreset');
    });
    await confirmSave(page);
    // The browser saw a broken connection, yet the person must be told of success, because the
    // profile is stored.
    await expect(page.getByRole('status')).toHaveText(SAVED);
    // A blind resend would collide with the national code stored by the first POST and show this
    // message.
    await expect(page.getByText(messages['error.duplicate.nationalCode'] ?? '')).toHaveCount(0);
    await expect(page.getByText(messages['error.network'] ?? '')).toHaveCount(0);
    // Success must be found out without a second POST.
    expect(posts).toBe(1);
    // A further save of the stored profile is turned down with a message of its own, which shows
    // that the screen knows the profile exists.
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByText(messages['error.changeUserExtra'] ?? '')).toBeVisible();
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  // The star stands for the part of the built file's name that changes with its content.
  const TOOLS_CODE = '**/assets/ToolsScreen-*.js';

  test('shows the network message in its place, keeps the tab bar, and loads when retried', async ({
    page,
    context,
  }) => {
    // The handler reads this flag at the time of a request, so setting it to true later lets the
    // retry through without a new handler.
    let reachable = false;
    await page.route(TOOLS_CODE, (route) => (reachable ? route.fallback() : route.abort()));
    await logInOnScreens(page, newPhone());
    // Cut after the login, which needs the server; from here on just the missing screen is at
    // stake.
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'ابزار' }).click();
    const failed = page.getByRole('alert').filter({ hasText: 'ارتباط با سرور برقرار نشد' });
    await expect(failed).toBeVisible();
    await expect(page.getByRole('tab', { name: 'داشبورد' })).toBeVisible();

    // Both the network and the flag have to be restored before the retry, as either one alone
    // would still block the file.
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
    // The 404 stays in force after the reload too, so an app that reloads on every failure would
    // go on doing so and be caught by the count.
    await page.route(TOOLS_CODE, (route) => route.fulfill({ status: 404, body: '' }));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await logInOnScreens(page, newPhone());
    // Logging in loads pages as well, so the count is taken relative to this point.
    const before = loads;
    await page.getByRole('tab', { name: 'ابزار' }).click();
    await expect.poll(() => loads).toBe(before + 1);
    // The reload starts the app on the dashboard, so the tools tab has to be tapped again to meet
    // the second failure.
    await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'ابزار' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'تلاش دوباره' })).toBeVisible();
    // Checked after the alert is visible, when the second failure has been handled without another
    // load.
    expect(loads).toBe(before + 1);
  });
});

test.describe('two devices on one account', () => {
  test('a send from the device with the older copy wipes nothing the other stored', async ({
    browser,
  }) => {
    // Separate contexts share no cookies or storage, which makes them two devices for the app.
    const phoneA = await browser.newContext();
    const other = await browser.newContext();
    const page = await phoneA.newPage();
    const person = await registeredPerson(await other.newPage());
    await logInOnScreens(page, person.phone);
    await page.getByRole('tab', { name: 'فرم من' }).click();
    await page
      .getByRole('button', { name: 'اطلاعات رابط + مدارک: انجام نشده', exact: true })
      .click();
    // Waiting for the heading makes sure this device has opened its step before the other one
    // writes; otherwise it could pick up the newer answers.
    await expect(page.getByRole('heading', { name: 'اطلاعات رابط' })).toBeVisible();

    // Meanwhile the other device saves the answers.
    const api = other.request;
    const [form] = (await (
      await api.get(`/api/forms?userExtraId.equals=${String(person.profileId)}`, {
        headers: person.auth,
      })
    ).json()) as Record<string, unknown>[];
    const answers = createQuestionList();
    answers[1]?.setAnswer('نیما');
    // The whole form goes back with one field replaced, so the other device changes nothing but
    // the answers.
    const saved = await api.patch(`/api/forms/${String(form?.id)}`, {
      headers: person.auth,
      data: { ...form, generalQuestionsContent: questionsToJson(answers) },
    });
    expect(saved.ok()).toBe(true);

    await page.getByRole('combobox', { name: 'نسبت با کاربر' }).click();
    await page.getByRole('option', { name: 'مادر', exact: true }).click();
    await page.getByRole('textbox', { name: 'نام', exact: true }).fill('مریم');
    await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('نیک‌نام');
    await page.getByRole('textbox', { name: 'شماره همراه' }).fill('09351234567');
    await page.getByRole('textbox', { name: 'شماره ثابت' }).fill('02112345678');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText(SAVED);

    const [stored] = (await (
      await api.get(`/api/forms?userExtraId.equals=${String(person.profileId)}`, {
        headers: person.auth,
      })
    ).json()) as { generalQuestionsContent?: string; relation?: { firstName: string } }[];
    // The first check proves that the late send arrived, the second that it left the other
    // device's answer alone. Both read the server, not the screen.
    expect(stored?.relation?.firstName).toBe('مریم');
    expect(questionsFromJson(stored?.generalQuestionsContent ?? '[]')[1]?.answer).toBe('نیما');
    await phoneA.close();
    await other.close();
  });
});

test('a second tap on the matchmaker application while its slow answer is awaited sends nothing more', async ({
  page,
}) => {
  const { phone, auth } = await registeredPerson(page);
  await logInOnScreens(page, phone);
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'می خواهم واسط ازدواج شوم' }).click();
  for (const [dropDown, option] of [
    ['انتخاب استان', 'خراسان رضوی'],
    ['انتخاب شهر', 'مشهد'],
    ['تحصیلات', 'دیپلم'],
  ] as const) {
    await page.getByRole('combobox', { name: dropDown }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    // The list has to be gone before the next round, or its options could mix with those of the
    // next drop-down.
    await expect(page.getByRole('option')).toHaveCount(0);
  }
  let posts = 0;
  // A promise runs its executor at once, so answer already holds the real resolve function when
  // the line after it is done; the empty function just satisfies the type.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/matchmakings', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    posts += 1;
    // The request waits here, before it goes to the server, until the test calls answer.
    await answered;
    return route.fallback();
  });
  // Both rounds go through the whole dialog while the first POST is held, so the second one
  // confirms in earnest and still must send nothing.
  for (let tap = 0; tap < 2; tap += 1) {
    await page.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  answer();
  await expect(page.getByRole('alert')).toContainText('درخواست شما با موفقیت ثبت شد');
  expect(posts).toBe(1);
  const listed = await page.request.get(`/api/matchmakings?phone.equals=${phone}`, {
    headers: auth,
  });
  // The server's list is counted too, so that one request seen in the browser is matched by one
  // stored application.
  expect(((await listed.json()) as unknown[]).length).toBe(1);
});

test.describe('the installed web app started offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('says that the profile could not be loaded, not that it is missing, and a tap retries', async ({
    page,
    context,
  }) => {
    const { phone } = await registeredPerson(page);
    await logInOnScreens(page, phone);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker keeps the pages opened after it; then the app starts without a network.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
    // A ready worker does not yet control the page. Going offline before it does would leave the
    // reload without anything to answer it.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'فرم من' }).click();
    const step = page.getByRole('button', {
      name: 'اطلاعات رابط + مدارک: انجام نشده',
      exact: true,
    });
    await step.click();
    await expect(page.getByText(messages['error.profileUnread'] ?? '')).toBeVisible();
    // The app could not read the profile, which is different from having none; this message would
    // tell a registered person to register.
    await expect(page.getByText(messages['error.required.userExtra'] ?? '')).toHaveCount(0);

    await context.setOffline(false);
    // The same tap without a reload has to fetch the profile anew.
    await step.click();
    await expect(page.getByRole('heading', { name: 'اطلاعات رابط' })).toBeVisible();
  });
});
