/*
 * Walks a man through the matchmaking hub on a server seeded with accepted forms: the lists of men
 * and women, one person's details, the experts' pairings and his own criteria. `man` makes him
 * through the API and also fetches the accepted forms, which serve as the expected values for what
 * the screens show. The pairings come from commands run against the same database while the
 * browser is open, so each list is opened again after its command. Labels of the form 'فرم <code>'
 * tie the cards to the fetched forms.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { BRAND_PURPLE } from '../src/core/theme/brand';
import { palette } from '../src/core/theme/palette';
import { starAnswer } from '../src/interestTest/bank/answerEncoding';
import { encodeTalorinContent } from '../src/interestTest/bank/storedContent';
import { createTalorinRidiTestItems } from '../src/interestTest/bank/talorinRidiTestItems';
import { ageInYears } from '../src/matchmaking/model/age';
import { jalaliYearMonth } from '../src/matchmaking/model/jalaliYearMonth';
import { expect, expectNoSeriousViolations, newPhone, test } from './support';
import { fileDatabaseServer } from './fileDatabaseServer';
import { hubTile, logInOnScreens, openHubTab, registeredPerson } from './people';

// A server of its own on a database file, so that the experts' commands reach the same data.
// 46 people: 23 accepted forms of each gender, more than the first page holds.
const PEOPLE = 46;
const server = fileDatabaseServer(12, 'matchmaking', {
  beforeStart: (database) => database.command('seed', String(PEOPLE)),
});
const { origin } = server;

/**
 * Holds just the fields the tests read from the server's answer.
 */
interface AcceptedForm {
  readonly id: number;
  readonly code: number;
  readonly userExtra: { readonly gender: string; readonly birthInstant: string };
}

interface Person {
  readonly phone: string;
  readonly formId: number;
  readonly accepted: readonly AcceptedForm[];
}

/**
 * Read for the wording of the questions only; `man` puts the stars on a set of its own.
 */
const items = createTalorinRidiTestItems();
// The person's own expectations: three stars for the first, one for the second.
const OWN_STARS: readonly [number, 0 | 1 | 2 | 3][] = [
  [120, 3],
  [121, 1],
];

/** A man with a profile and a form holding his interest test, made through the API. */
async function man(api: APIRequestContext, page: Page): Promise<Person> {
  const {
    phone,
    auth: headers,
    profile,
  } = await registeredPerson(
    page,
    {
      firstName: 'نیما',
      lastName: 'پاکزاد',
      gender: 'MALE',
      birthInstant: '1995-04-01T00:00:00.000Z',
    },
    newPhone(),
    origin,
  );
  const answered = createTalorinRidiTestItems();
  // Each pair is an item's index and its stars, so item 120 gets three and item 121 gets one; the
  // others are left as created.
  for (const [index, stars] of OWN_STARS) answered[index]?.setAnswer(starAnswer(stars));
  const form = await api.post(`${origin}/api/forms`, {
    headers,
    data: {
      code: 54321,
      state: 'DRAFT',
      talorinContent: encodeTalorinContent(answered),
      userExtra: profile,
    },
  });
  expect(form.ok()).toBe(true);
  // A page size of 200 takes all the seeded forms in one answer. His own form is a draft and so
  // stays out of the result.
  const accepted = await api.get(
    `${origin}/api/forms?state.in=PRIVATE_ACCEPT&state.in=GENERAL_ACCEPT&size=200`,
    { headers },
  );
  return {
    phone,
    formId: ((await form.json()) as { id: number }).id,
    accepted: (await accepted.json()) as AcceptedForm[],
  };
}

const logIn = (page: Page, phone: string) => logInOnScreens(page, phone, { origin });

const cards = (page: Page) => page.getByRole('article');

/** The form codes of every card, walking the list down to its end. */
async function codesToTheEnd(page: Page, name: string, expected: number): Promise<Set<string>> {
  // Kept outside the retried block, so that labels read in an earlier walk still count in the
  // next.
  const seen = new Set<string>();
  // The region's parent is the element that scrolls.
  const list = page.getByRole('region', { name }).locator('..');
  // A walk may reach the bottom before the next page of forms has arrived. It is then repeated
  // until the expected number of labels has been seen.
  await expect(async () => {
    // Each walk starts at the top: cards drawn above the view after it moved on are read too.
    await list.evaluate((element) => element.scrollTo(0, 0));
    for (let moved = true; moved;) {
      for (const label of await cards(page).evaluateAll((all) =>
        all.map((card) => card.getAttribute('aria-label') ?? ''),
      )) {
        seen.add(label);
      }
      // Half a view at a time makes neighbouring steps overlap: a view 800 pixels high moves by
      // 400. At the bottom `scrollTop` no longer changes, which ends the walk.
      moved = await list.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollBy(0, element.clientHeight / 2);
        return element.scrollTop !== before;
      });
    }
    // Compares the number only; the caller compares the codes themselves.
    expect(seen.size).toBe(expected);
  }).toPass();
  return seen;
}

/**
 * Builds the same text as the cards' labels, so the two sets can be compared directly.
 */
const codesOf = (forms: readonly AcceptedForm[], gender: string) =>
  new Set(forms.filter((f) => f.userExtra.gender === gender).map((f) => `فرم ${String(f.code)}`));

test('the hub, the lists, a person and the experts\u2019 pairings', async ({ page }) => {
  test.setTimeout(180_000);
  const person = await man(page.request, page);
  await logIn(page, person.phone);

  // The home tile opens the hub as a page; back from it opens a fresh dashboard.
  await page.getByRole('button', { name: 'تالورین سنج ازدواج' }).click();
  await expect(hubTile(page, 'فرم من')).toBeVisible();
  await page.screenshot({ path: 'test-results/matchmaking-hub.png' });
  await expectNoSeriousViolations(page);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();

  // The hub tab; the men's list reaches every accepted man's form through its pages.
  await openHubTab(page);
  await hubTile(page, 'لیست آقایان').click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('جستجوی پیشرفته')).toBeVisible();
  await page.screenshot({ path: 'test-results/matchmaking-men.png' });
  await expectNoSeriousViolations(page);
  const men = codesOf(person.accepted, 'MALE');
  // 46 people give 23 men. This guards the next check, which would prove little against a short
  // list.
  expect(men.size).toBe(PEOPLE / 2);
  expect(await codesToTheEnd(page, 'لیست آقایان', men.size)).toEqual(men);

  await page.goBack();
  await hubTile(page, 'لیست خانم ها').click();
  await expect(cards(page).first()).toBeVisible();
  const women = codesOf(person.accepted, 'FEMALE');
  expect(await codesToTheEnd(page, 'لیست خانم‌ها', women.size)).toEqual(women);
  await page.goBack();

  // One man's details: identity answers hidden, the age and birth month in the header.
  await hubTile(page, 'لیست آقایان').click();
  const first = cards(page).first();
  // Cuts the label down to the bare code, 'فرم 123' to '123', to find the same form among the
  // fetched ones.
  const code = ((await first.getAttribute('aria-label')) ?? '').replace('فرم ', '');
  const shown = person.accepted.find((f) => String(f.code) === code);
  if (shown === undefined) throw new Error(`no accepted form ${code}`);
  await first.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expect(page.getByRole('heading', { name: `کد فرم : ${code}` })).toBeVisible();
  const birth = new Date(shown.userExtra.birthInstant);
  // The expected age and birth month are worked out with the app's own functions from the fetched
  // birth date.
  await expect(
    page.getByText(`سن : ${ageInYears(birth, new Date())} ساله (${jalaliYearMonth(birth)})`),
  ).toBeVisible();
  for (const question of [
    'نام درج شده در شناسنامه شما؟ (اسم کوچک)',
    'نام خانوادگی درج شده در شناسنامه شما؟ (همراه با پسوندهای احتمالی)',
    'کد ملی صاحب فرم',
    'تاریخ تولد شما',
  ]) {
    // Takes the first `dd` after the question's `dt`, which is the answer to that question.
    await expect(
      page.locator(`xpath=//dt[normalize-space()="${question}"]/following-sibling::dd[1]`),
    ).toHaveText('***');
  }
  await page.screenshot({ path: 'test-results/matchmaking-details.png' });
  await expectNoSeriousViolations(page);
  await page.getByRole('tab', { name: 'انتظارات از همسر' }).click();
  const stars = page.getByRole('img', { name: /از 3 ستاره$/ });
  // One image stands for each statement, whatever its number of stars.
  await expect(stars).toHaveCount(60);
  await page.screenshot({ path: 'test-results/matchmaking-expectations.png' });
  await expectNoSeriousViolations(page);
  await page.goBack();
  await expect(cards(page).first()).toBeVisible();
  await page.goBack();

  // Nothing is suggested yet; then the experts pair him with a woman and record a proposal.
  await hubTile(page, 'پیشنهاد برای من').click();
  await expect(page.getByText('هنوز پیشنهادی برای شما ثبت نشده است.')).toBeVisible();
  await page.goBack();
  const partner = person.accepted.find((f) => f.userExtra.gender === 'FEMALE');
  if (partner === undefined) throw new Error('no accepted woman');
  // The command's output carries the new recommendation's number, which `propose` needs below:
  // 'Recommendation 7 was made' gives '7'.
  const made = /Recommendation (\d+) was made/.exec(
    server.command('recommend', String(person.formId), String(partner.id)),
  );
  await hubTile(page, 'پیشنهاد برای من').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAccessibleName(`فرم ${partner.code}`);
  await page.goBack();
  await hubTile(page, 'خواستگاری های من').click();
  // A recommendation alone does not show among the proposals; the card appears there only after
  // `propose`.
  await expect(page.getByText('هنوز خواستگاری برای شما ثبت نشده است.')).toBeVisible();
  await page.goBack();
  server.command('propose', made?.[1] ?? '');
  await hubTile(page, 'خواستگاری های من').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAccessibleName(`فرم ${partner.code}`);
});

test('the criteria show the user\u2019s own stars once the my-form tab has restored them', async ({
  page,
}) => {
  const person = await man(page.request, page);
  await logIn(page, person.phone);
  // The my-form tab has to be opened before the hub, since opening it is what restores his stars.
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await expect(page.getByRole('heading', { name: 'فرم من', exact: true })).toBeVisible();
  await openHubTab(page);
  await page.screenshot({ path: 'test-results/matchmaking-hub-tab.png' });
  await expectNoSeriousViolations(page);
  await hubTile(page, 'معیار ها و ملاک ها').click();
  const stars = page.getByRole('img', { name: /از 3 ستاره$/ });
  await expect(stars).toHaveCount(60);
  for (const [index, given] of OWN_STARS) {
    const statement = items[index]?.question.trim() ?? '';
    // The statements shown begin at item 120, so item 120 is image 0 and item 121 is image 1.
    await expect(stars.nth(index - 120)).toHaveAccessibleName(`${statement}: ${given} از 3 ستاره`);
  }
  // Image 2 is item 122, which he left unanswered, so it reads as zero stars.
  await expect(stars.nth(2)).toHaveAccessibleName(/: 0 از 3 ستاره$/);
  // One star given is the leftmost one.
  const fromTheLeft = await stars
    .nth(1)
    .locator('path')
    .evaluateAll((paths) =>
      paths
        .map((path) => ({ x: path.getBoundingClientRect().x, fill: path.getAttribute('fill') }))
        .sort((a, b) => a.x - b.x)
        .map((star) => star.fill),
    );
  // The fills are sorted by their place on the screen, not by their order in the markup. One star
  // of three gives one purple and two unrated, from left to right.
  expect(fromTheLeft).toEqual([BRAND_PURPLE, palette.starUnrated, palette.starUnrated]);
  await page.screenshot({ path: 'test-results/matchmaking-criteria.png' });
  await expectNoSeriousViolations(page);
});
