/*
 * Checks the way to an introduction: the explaining banner, the heart that reports an interest,
 * and the advanced search. The tests share one server and its seeded database, and each makes a
 * new person through the API before logging in on the screens. Form states change through the
 * server's command, which also reads back the notes the heart leaves. The search test works out
 * its expected results from the server's own list first, then compares them with what the page
 * filters.
 */
import type { Page } from '@playwright/test';
import { provinces } from '../src/form/catalogue';
import { ageInYears } from '../src/matchmaking/model/age';
import { fileDatabaseServer } from './fileDatabaseServer';
import {
  hubTile,
  logInOnScreens,
  openHubTab,
  registeredPerson,
  type ProfileFields,
} from './people';
import { expect, expectNoSeriousViolations, newPhone, test } from './support';

// A server of its own on a database file, so that the experts' commands reach the same data.
const PEOPLE = 46;
/**
 * The people are seeded before the server starts, so they are in the database when the first test
 * asks for a list.
 */
const server = fileDatabaseServer(13, 'introductions', {
  beforeStart: (database) => database.command('seed', String(PEOPLE)),
});
const { origin } = server;

/**
 * Writes numbers in Persian digits without a thousands separator, so 1250 becomes ۱۲۵۰.
 */
const persian = (value: number) =>
  new Intl.NumberFormat('fa-IR', { useGrouping: false }).format(value);

/** A person with a profile and, unless told otherwise, a form in `state`. */
async function person(
  page: Page,
  fields: Partial<ProfileFields>,
  state: string | undefined,
): Promise<{
  phone: string;
  auth: { readonly Authorization: string };
  /**
   * Undefined when no form was asked for; tests that pass the id to a command therefore have to
   * ask for a state.
   */
  formId: number | undefined;
}> {
  // A new phone number for each call keeps the people of different tests apart in the shared
  // database.
  const { phone, auth, profile } = await registeredPerson(page, fields, newPhone(), origin);
  if (state === undefined) return { phone, auth, formId: undefined };
  const made = await page.request.post(`${origin}/api/forms`, {
    headers: auth,
    data: { code: 54321, state: 'DRAFT', userExtra: profile },
  });
  // Stops at the failed request itself, before a missing id could lead to a confusing error in a
  // later step.
  expect(made.ok()).toBe(true);
  const form = (await made.json()) as { id: number };
  // The form is posted as a draft whatever state is wanted; any other state is then set by the
  // command, which needs the id from the answer.
  if (state !== 'DRAFT') server.command('set-state', String(form.id), state);
  return { phone, auth, formId: form.id };
}

/**
 * Finds a step by part of its text, so the title passed in has to occur in one step only.
 */
const step = (page: Page, title: string) =>
  page.getByRole('list', { name: 'مراحل' }).getByRole('listitem').filter({ hasText: title });

test('the banner explains the way to an introduction, for a new person', async ({ page }) => {
  const { phone } = await person(page, { gender: 'FEMALE' }, undefined);
  await logInOnScreens(page, phone, { origin });
  await openHubTab(page);
  await page.getByRole('button', { name: 'همسان گزینی هوشمند' }).click();
  await expect(
    page.getByRole('heading', { name: 'همسان‌گزینی هوشمند چگونه کار می‌کند' }),
  ).toBeVisible();
  await expect(step(page, 'حساب کاربری')).toContainText('انجام شده');
  await expect(step(page, 'فرم ثبت‌نام')).toContainText('انجام نشده');
  // The account is done and the form is not, so the form is the step marked as current.
  await expect(step(page, 'فرم ثبت‌نام')).toHaveAttribute('aria-current', 'step');
  await expect(step(page, 'پیشنهادها')).toContainText('پس از پذیرش فرم');
  // Her first form is made as the page reads it, as the my-form tab would.
  const state = page.getByRole('region', { name: 'وضعیت فرم شما' });
  await expect(state).toContainText('پیشنویس');
  await expect(state).toContainText('پیش‌نویس است');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'پیشنهاد برای من' }).click();
  await expect(page.getByText('هنوز پیشنهادی برای شما ثبت نشده است.')).toBeVisible();
});

test('the banner tells a person whose form waits for review what comes next', async ({ page }) => {
  // The state is set before the login, so the page meets it on its first read of the form.
  const { phone } = await person(page, { gender: 'MALE' }, 'WAITING_REVIEW');
  await logInOnScreens(page, phone, { origin });
  await openHubTab(page);
  await page.getByRole('button', { name: 'همسان گزینی هوشمند' }).click();
  const state = page.getByRole('region', { name: 'وضعیت فرم شما' });
  await expect(state).toContainText('در انتظار بررسی');
  await expect(state).toContainText('۷۲ ساعت');
  await expect(step(page, 'بررسی کارشناسان')).toContainText('در حال بررسی');
  await expectNoSeriousViolations(page);
});

test('the heart tells the experts of an interest once, and stays filled', async ({ page }) => {
  // Starts from a draft on purpose: the refusal is tested first, and the same form is accepted
  // further down.
  const me = await person(page, { gender: 'MALE' }, 'DRAFT');
  await logInOnScreens(page, me.phone, { origin });
  await openHubTab(page);
  await hubTile(page, 'لیست خانم ها').click();
  const first = page.getByRole('article').first();
  // The code is cut out of the card's label, so "فرم 123" gives 123. This needs ASCII digits, as
  // Number does not read Persian ones; the dialog shows the same code in Persian digits.
  const code = Number(((await first.getAttribute('aria-label')) ?? '').replace('فرم ', ''));
  await first.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  const heart = page.getByRole('button', { name: 'اعلام علاقه به آشنایی' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // A form not yet accepted: the heart says so and asks nothing.
  await heart.click();
  await expect(page.getByRole('alert')).toContainText('پس از پذیرش فرم شما');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The page stays open and is not reloaded, so the next tap has to work from the form's present
  // state and not from one read earlier.
  server.command('set-state', String(me.formId), 'GENERAL_ACCEPT');
  await heart.click();
  const ask = page.getByRole('dialog', { name: 'اعلام علاقه به آشنایی' });
  await expect(ask).toContainText(`مایل به آشنایی با فرم کد ${persian(code)} هستید؟`);
  await expectNoSeriousViolations(page);
  await ask.getByRole('button', { name: 'بله، اعلام شود' }).click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Runs the command again at each call, so it sees notes written since the last one. The words
  // before the code are part of the match, so a line ending in 112 is not taken for code 12.
  const notes = () =>
    server
      .command('notes', String(me.formId))
      .split('\n')
      .filter((line) => line.endsWith(`(مایل به آشنایی) فرم کد ${code}`));
  expect(notes()).toHaveLength(1);

  // Back to the list and in again: the heart is filled, and a second tap sends nothing.
  await page.goBack();
  // Opens the first card again and relies on the list keeping its order; another person's form
  // would show an empty heart.
  await page.getByRole('article').first().getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  const told = page.getByRole('dialog', { name: 'علاقه شما اعلام شده است' });
  await expect(told).toContainText('پیش‌تر به کارشناسان کانون اعلام شده است');
  await told.getByRole('button', { name: 'باشه' }).click();
  await expect(told).toHaveCount(0);
  // Closing the dialog has to return the focus to the heart, so that a keyboard user goes on from
  // the same place.
  await expect(heart).toBeFocused();
  // Still one note in total, which shows that the second tap added none.
  expect(notes()).toHaveLength(1);
});

interface ListedForm {
  readonly code: number;
  /**
   * JSON in a string, not an array; answerOf parses it.
   */
  readonly generalQuestionsContent?: string;
  readonly userExtra: { readonly gender: string; readonly birthInstant: string };
}

/** One stored answer, found by the question's words. */
function answerOf(form: ListedForm, words: string): string | undefined {
  // A form without content counts as an empty list, and a question that is missing or has a null
  // answer gives undefined in the same way.
  const records = JSON.parse(form.generalQuestionsContent ?? '[]') as {
    question: string;
    answer: string | null;
  }[];
  return records.find((record) => record.question.includes(words))?.answer ?? undefined;
}

test('the advanced search filters the list on the device, says so, and clears', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const me = await person(page, { gender: 'FEMALE' }, undefined);
  // Fetches the accepted forms of both states in one request, to work out the expected results
  // apart from the page. The list has to fit into 200 entries, or the expectation would be
  // incomplete.
  const listed = await page.request.get(
    `${origin}/api/forms?state.in=PRIVATE_ACCEPT&state.in=GENERAL_ACCEPT&size=200`,
    { headers: me.auth },
  );
  const accepted = (await listed.json()) as ListedForm[];
  const men = accepted.filter((form) => form.userExtra.gender === 'MALE');
  // The answer holds the province before the first comma and space, so "A, B" gives A.
  const residence = (form: ListedForm) => answerOf(form, 'شهر محل سکونت')?.split(', ')[0];
  const education = (form: ListedForm) => answerOf(form, 'آخرین مقطع تحصیلی');
  // Uses the app's own age function, so both sides round a birthday in the same way.
  const age = (form: ListedForm) => ageInYears(new Date(form.userExtra.birthInstant), new Date());
  // The filter of the first man's own province and education, and ages around his.
  const [first] = men;
  if (first === undefined) throw new Error('no accepted man');
  const chosen = { province: residence(first) ?? '', education: education(first) ?? '' };
  // Both ends are included: a first man aged 30 gives the range 28 to 33.
  const ages = { from: age(first) - 2, to: age(first) + 3 };
  // Filtering keeps the server's order, which the results on the page are later compared with.
  const wanted = men
    .filter(
      (form) =>
        residence(form) === chosen.province &&
        education(form) === chosen.education &&
        age(form) >= ages.from &&
        age(form) <= ages.to,
    )
    .map((form) => `فرم ${String(form.code)}`);
  // A province in which none of the listed men lives, so a search for it must come back empty
  // whatever the other conditions are.
  const nobodysProvince = provinces.find(
    (province) => !men.some((form) => residence(form) === province.name),
  )?.name;
  if (nobodysProvince === undefined) throw new Error('a man in every province');

  const searched: string[] = [];
  // Attached before the login, so that every list request the page makes is recorded. The path has
  // to match exactly, which leaves out the counts.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/forms') searched.push(request.url());
  });
  await logInOnScreens(page, me.phone, { origin });
  await openHubTab(page);
  await hubTile(page, 'لیست آقایان').click();
  await expect(page.getByRole('article').first()).toBeVisible();
  const bar = page.getByRole('button', { name: 'جستجوی پیشرفته' });
  await bar.click();
  const sheet = page.getByRole('dialog', { name: 'جستجوی پیشرفته' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page);
  // Persian digits and ASCII digits alike.
  await sheet.getByLabel('سن از').fill(persian(ages.from));
  await sheet.getByLabel('سن تا').fill(String(ages.to));
  await sheet.getByLabel('استان محل سکونت').selectOption(chosen.province);
  await sheet.getByLabel('آخرین مقطع تحصیلی').selectOption(chosen.education);
  await sheet.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  const status = page.getByRole('status').filter({ hasText: 'فرم یافت شد' });
  await expect(status).toContainText('جستجو به پایان رسید');
  // Three numbers: the matches, the forms read and the forms there are. The last two are equal
  // because the search reads the list to its end, and they count women as well as men, since the
  // gender is also sorted out on the device.
  await expect(status).toContainText(
    `${persian(wanted.length)} فرم یافت شد؛ ${persian(accepted.length)} فرم از ${persian(accepted.length)} فرم پذیرفته‌شده خوانده شد`,
  );
  const results = page.getByRole('region', { name: 'نتیجه جستجو' }).getByRole('article');
  // Waits until the cards are complete; evaluateAll below reads at once and would otherwise see a
  // half-filled list.
  await expect(results).toHaveCount(wanted.length);
  expect(
    await results.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label'))),
  ).toEqual(wanted);
  await expectNoSeriousViolations(page);
  // The server was asked for the list's pages, never for the filter.
  for (const url of searched) {
    // A repeated key is listed once for each time it occurs, hence state.in twice for the two
    // states. Sorting makes the order in the address irrelevant, and an extra key for age,
    // province or education would fail the comparison.
    expect([...new URL(url).searchParams.keys()].sort()).toEqual([
      'page',
      'size',
      'state.in',
      'state.in',
    ]);
  }

  // Nobody: the page says so and offers to widen the search.
  await page.getByRole('button', { name: 'تغییر شرایط' }).click();
  await sheet.getByLabel('استان محل سکونت').selectOption(nobodysProvince);
  await sheet.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(page.getByText('هیچ فرمی با این شرایط پیدا نشد.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'گسترده‌تر کردن جستجو' }).click();
  // Widening the search opens the sheet with the last conditions still in it, so that the person
  // can loosen one without entering the rest again.
  await expect(sheet.getByLabel('استان محل سکونت')).toHaveValue(nobodysProvince);
  await sheet.getByRole('button', { name: 'بستن' }).click();

  // Cleared: the whole list again, and focus back on the search bar.
  await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
  await expect(
    page.getByRole('region', { name: 'لیست آقایان' }).getByRole('article').first(),
  ).toBeVisible();
  // The button that cleared the search belongs to the results, so the focus needs a new place once
  // the whole list is back.
  await expect(bar).toBeFocused();
  await bar.click();
  // Clearing must also empty the sheet's fields, not only bring the list back.
  await expect(sheet.getByLabel('استان محل سکونت')).toHaveValue('');
});
