/*
 * Takes a person through the form as they would meet it: page by page in the wizard, then the list
 * of answers, then the request for a review. Questions are addressed by their number from 1, and a
 * table of small fill functions says how each shown page is answered. The first test enters
 * everything by hand and checks the caret, card position and accessibility on the way. The second
 * prepares a nearly complete form through the API and leaves the matchmaker's code to the screens.
 */
import fs from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { createQuestionList, questionsToJson } from '../src/form/catalogue';
import { logInOnScreens, registeredPerson, type Person } from './people';
import { expect, expectNoSeriousViolations, test } from './support';

// A page turn takes a second; the journeys ask for less motion so that pages land at once.
test.use({ reducedMotion: 'reduce' });

/**
 * Taken from the app's own catalogue, so that the cards are found by the question texts in use
 * there.
 */
const questions = createQuestionList();
/**
 * Numbers start at 1 and the list at 0: question 12 is questions[11].
 */
const questionName = (number: number) => questions[number - 1]?.question.trim() ?? '';
const card = (page: Page, number: number) =>
  page.getByRole('region', { name: questionName(number), exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'بعدی', exact: true });
const previous = (page: Page) => page.getByRole('button', { name: 'قبلی', exact: true });

/**
 * The question number comes in when the page is reached, so the functions below take the answer
 * first and return a Fill that fits any question of their kind.
 */
type Fill = (page: Page, number: number) => Promise<void>;
const choose =
  (option: string): Fill =>
  (page, number) =>
    card(page, number).getByRole('radio', { name: option, exact: true }).check();
const type =
  (text: string): Fill =>
  (page, number) =>
    card(page, number).getByRole('textbox').fill(text);
const city =
  (province: string, town: string): Fill =>
  async (page, number) => {
    await card(page, number).getByRole('combobox', { name: 'انتخاب استان' }).click();
    // The options are looked up on the page and not within the card, unlike the two drop-downs
    // that open them.
    await page.getByRole('option', { name: province, exact: true }).click();
    await card(page, number).getByRole('combobox', { name: 'انتخاب شهر' }).click();
    await page.getByRole('option', { name: town, exact: true }).click();
    // Waits for the closed list, so that it neither covers the next button nor blurs the check of
    // the card's position.
    await expect(page.locator('[role="option"]')).toHaveCount(0);
  };
/**
 * Takes day 1 of the month the calendar opens on, so the exact date is not fixed by the test.
 */
const firstOfMonth: Fill = async (page, number) => {
  await card(page, number).getByRole('textbox').click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'تایید' }).click();
  await expect(calendar).toHaveCount(0);
};
/**
 * Matches part of the name, so the option's label may hold more than the given word.
 */
const tick =
  (option: string): Fill =>
  (page, number) =>
    card(page, number).getByRole('checkbox', { name: option }).check();
/**
 * The question still needs an entry in the table, because its page is shown and has to be turned.
 */
const leaveEmpty: Fill = () => Promise.resolve();

// The answers of the pages the wizard shows; the questions of the groups said "no" to are skipped.
const ANSWERS: ReadonlyMap<number, Fill> = new Map<number, Fill>([
  [1, choose('آقا')],
  [2, type('نیما')],
  [3, type('پاکزاد')],
  [4, firstOfMonth],
  [5, choose('ایرانی')],
  [6, type('0012345678')],
  [7, city('تهران', 'شهریار')],
  [8, choose('خیر ساکن خود شهرستان هستم')],
  [9, type('ونک')],
  [10, choose('مسلمان و شیعه هستم')],
  [11, tick('فارسی')],
  [12, choose('خیر')],
  [19, type('180')],
  [20, type('75')],
  [21, choose('خیر')],
  [23, choose('کارشناسی')],
  [24, type('مهندسی کامپیوتر')],
  [25, choose('خیر')],
  [26, city('اصفهان', 'کاشان')],
  [27, choose('خیر')],
  [29, choose('خیر')],
  [35, choose('خیر')],
  [36, choose('2 نفر')],
  [37, type('کاشان')],
  [38, choose('بله')],
  [39, type('یزد')],
  [40, choose('بله')],
  [41, choose('همیشه نماز می خوانم نه لزوما اول وقت')],
  [42, choose('خیر، به هیچ وجه')],
  [44, choose('اهل موسیقی هستم و شرعی بودن موسیقی برایم مهم است')],
  [45, choose('بله')],
  [46, choose('خیر')],
  [47, choose('کارت معافی دارم')],
  [48, choose('اشتراکی')],
  [49, choose('می خواهم مراسمم با موسیقی شرعی و غیر غنا باشد.')],
  [50, choose('برایم مهم نیست')],
  [51, leaveEmpty],
  [52, leaveEmpty],
  [53, choose('خیر')],
]);

/** Ways a person puts "سش" in at the caret: key by key, at once, or through an input method. */
const PUT_IN: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['typed', (page) => page.keyboard.type('سش')],
  ['pasted', (page) => page.keyboard.insertText('سش')],
  [
    'composed',
    async (page) => {
      // An input method that composes each letter and then commits it.
      const session = await page.context().newCDPSession(page);
      for (const letter of ['س', 'ش']) {
        // The selection at 1 puts the caret behind the single letter being composed.
        await session.send('Input.imeSetComposition', {
          text: letter,
          selectionStart: 1,
          selectionEnd: 1,
        });
        // Commits the letter before the next one is begun, so the field goes through a composition
        // twice.
        await session.send('Input.insertText', { text: letter });
      }
      await session.detach();
    },
  ],
];

/** The field keeps the caret where the person puts it: at the start, in the middle, at the end. */
async function expectCaretKept(page: Page, field: Locator): Promise<void> {
  // Three ways of entry at three places make nine rounds, each on a freshly filled field.
  for (const [how, putIn] of PUT_IN) {
    // The number is the caret's place in the six letters; at 3 the two new ones land between the
    // third and the fourth.
    for (const [at, written] of [
      [0, 'سشآبپتثج'],
      [3, 'آبپسشتثج'],
      [6, 'آبپتثجسش'],
    ] as const) {
      await field.fill('آبپتثج');
      // fill has already focused the field, so after this the keyboard input goes to the chosen
      // place.
      await field.evaluate((element, caret) => {
        (element as HTMLInputElement).setSelectionRange(caret, caret);
      }, at);
      await putIn(page);
      await expect(field, `${how} at ${String(at)}`).toHaveValue(written);
      // Two letters move the caret by two, from 3 to 5. A field that rewrites its value would tend
      // to throw it to the end, at 8, even though the text is right.
      expect(await field.evaluate((element) => (element as HTMLInputElement).selectionStart)).toBe(
        at + 2,
      );
    }
  }
}

/**
 * The question's card sits whole in the middle of the screen, no neighbour peeking in beside
 * it: a menu or dialog that closed over it has not moved the page.
 */
async function expectCardInPlace(page: Page, number: number): Promise<void> {
  await expect(card(page, number)).toBeInViewport({ ratio: 1 });
  // Compares the left margin with the right one. On a screen 390 wide, a card 350 wide at x 20
  // leaves 20 on both sides; moved to x 30 it leaves 30 and 10, and the check fails.
  const box = await card(page, number).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  // The condition is for the type checker, which does not learn from the expect above that box is
  // set.
  if (box !== null) expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThan(1);
}

/** A finger drawn from right to left across the page, which turns it forward. */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(330, 320);
  await page.mouse.down();
  // Moves in steps, so the page sees a drag under way and not a single jump of 270 pixels.
  for (const x of [280, 200, 120, 60]) await page.mouse.move(x, 320);
  await page.mouse.up();
}

async function openMyForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await expect(page.getByRole('heading', { name: 'فرم من', exact: true })).toBeVisible();
}

test('a new user fills the form in the wizard, corrects an answer and saves it', async ({
  page,
}) => {
  // Dozens of pages with checks in between need more time than an ordinary test.
  test.setTimeout(120_000);
  const { phone } = await registeredPerson(page, {
    firstName: 'نیما',
    lastName: 'پاکزاد',
    gender: 'MALE',
    birthInstant: '1995-04-01T00:00:00.000Z',
  });
  await logInOnScreens(page, phone);
  await openMyForm(page);
  await expect(page.getByRole('button', { name: 'پیشنویس' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'اطلاعات کاربر: انجام نشده' }).click();

  await expect(card(page, 1)).toBeVisible();
  // Turning the page without an answer must be refused, with the card staying where it is.
  await next(page).click();
  await expect(page.getByRole('alert')).toContainText('به این پرسش پاسخ دهید');
  await expect(card(page, 1)).toBeVisible();

  // Leaving with an answer not saved asks first.
  await choose('آقا')(page, 1);
  await page.goBack();
  const leave = page.getByRole('dialog');
  await expect(leave).toContainText('هنوز ذخیره نشده‌اند');
  // Going on with the form keeps the person on card 1, where the loop below starts.
  await leave.getByRole('button', { name: 'ادامه فرم' }).click();
  await expect(leave).toHaveCount(0);

  // A Map is walked in the order of its entries, which is the order the pages should come in.
  // After 12 the next card awaited is 19, so a wizard that showed 13 would fail here.
  for (const [number, fill] of ANSWERS) {
    await expect(card(page, number)).toBeVisible();
    if (number === 2 || number === 51) {
      const field = card(page, number).getByRole('textbox');
      await expectCaretKept(page, field);
      // The caret check leaves text behind. Question 51 is meant to stay empty, so it has to be
      // cleared.
      await field.fill('');
    }
    await fill(page, number);
    await expectCardInPlace(page, number);
    // A sample of different kinds of page, as the accessibility check on every one would take
    // long.
    if ([1, 2, 4, 7, 11, 51].includes(number)) await expectNoSeriousViolations(page);
    if (number === 19) {
      // Back over the switched-off group lands on the question that switched it off.
      await previous(page).click();
      await expect(card(page, 12)).toBeVisible();
      await next(page).click();
      await expect(card(page, 19)).toBeVisible();
    }
    // One turn is made by swiping; the next round then awaits card 3 just as it would after the
    // button.
    if (number === 2) {
      await swipeLeft(page);
      // The page swiped to lies straight in view, not where the finger left the track.
      await expect(page.getByTestId('pager-track')).toHaveCSS(
        'transform',
        'matrix(1, 0, 0, 1, 0, 0)',
      );
    } else await next(page).click();
  }
  // With "no" given to 53, the last question is still shown, though disabled, while the skipped
  // groups do not appear at all.
  await expect(card(page, 54)).toHaveAttribute('aria-disabled', 'true');
  await expect(next(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'همسان گزین :  کاربر مهمان' })).toBeVisible();
  const answers = page.getByRole('list', { name: 'پاسخ‌های شما' });
  const row = (number: number) => answers.getByRole('button', { name: questionName(number) });
  // Questions left out of the wizard still have a row, marked as unanswered.
  await expect(row(13)).toContainText('---');
  await expect(row(54)).toContainText('---');
  await expect(row(11)).toContainText('فارسی');
  // The text has to end in year and month, so 1374/01 passes and 1374/01/12 does not. The pattern
  // takes Latin digits alone.
  await expect(row(4)).toContainText(/^.*\d{4}\/\d{2}$/);
  await expectNoSeriousViolations(page);
  await row(9).click();
  await expectCaretKept(page, card(page, 9).getByRole('textbox'));
  // Replaces what the caret check left in the field with the corrected answer, which the row must
  // show once the card is closed.
  await card(page, 9).getByRole('textbox').fill('سعادت آباد');
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(row(9)).toContainText('سعادت آباد');

  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('status')).toHaveText('اطلاعات با موفقیت ذخیره شد.');
  await expect(page.getByRole('heading', { name: 'فرم من', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'اطلاعات کاربر: تکمیل شده' })).toBeVisible();
  // Saving completes the step but leaves the form a draft; sending it for review is a separate
  // act.
  await expect(page.getByRole('button', { name: 'پیشنویس' })).toBeVisible();
});

/**
 * Sends one picture as a multipart form and returns the server's object, which the caller puts
 * into the profile as it is.
 */
async function upload(api: APIRequestContext, session: Person): Promise<{ id: number }> {
  const answer = await api.post('/api/file-upload/upload', {
    headers: session.auth,
    multipart: {
      file: {
        name: 'doc.jpg',
        mimeType: 'image/jpeg',
        buffer: fs.readFileSync('e2e/fixtures/card-with-gps.jpg'),
      },
    },
  });
  return (await answer.json()) as { id: number };
}

test('a matchmaker code links the matchmaker, and the complete form goes to review', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const session = await registeredPerson(page, {
    firstName: 'نیما',
    lastName: 'پاکزاد',
    gender: 'MALE',
    birthInstant: '1995-04-01T00:00:00.000Z',
  });
  const api = page.request;
  const [matchmaker] = (await (
    await api.get('/api/matchmakings?id.equals=1', { headers: session.auth })
  ).json()) as { id: number; firstName: string; lastName: string }[];
  // Stops with a clear reason if the database has no such entry, and lets the lines below use
  // matchmaker without a check for undefined.
  if (matchmaker === undefined) throw new Error('no seeded matchmaker');

  // Every answer but the code, saved; the test taken and the pictures uploaded, through the API.
  const answered = createQuestionList();
  for (const question of answered) {
    // A first pass gives text questions "12" and the others their first offered option. The lines
    // after it replace the values that need a special form.
    question.setAnswer(question.answerType === 'baseTextField' ? '12' : question.answers[0]);
  }
  // Indexes are one below the question numbers, so this is question 4, the birth date.
  answered[3]?.setAnswer('1995-04-01T00:00:00.000Z');
  // A place is stored as one string, province first, then the city after a comma.
  answered[6]?.setAnswer('تهران, تهران');
  answered[25]?.setAnswer('تهران, تهران');
  answered[27]?.setAnswer('تهران, تهران');
  answered[10]?.setAnswer('{فارسی: true}');
  answered[1]?.setAnswer('نیما');
  answered[5]?.setAnswer('0012345678');
  answered[2]?.setAnswer('پاکزاد');
  // Question 54, the matchmaker's code, is left open on purpose, to be typed in the wizard.
  answered[53]?.setAnswer(undefined);
  const form = await api.post('/api/forms', {
    headers: session.auth,
    data: {
      state: 'DRAFT',
      generalQuestionsContent: questionsToJson(answered),
      talorinContent: '[]',
      changeLogs: [],
      savedNotes: [],
    },
  });
  // The server's answer serves as the message, so a refused form shows why.
  expect(form.ok(), await form.text()).toBe(true);
  const profile = (await (await api.get('/api/user-extras', { headers: session.auth })).json()) as [
    Record<string, unknown>,
  ];
  const pictures: Record<string, { id: number }> = {};
  for (const name of [
    'termsImage',
    'birthCertPage1Image',
    'birthCertPage2Image',
    'otherFile1Image',
  ])
    pictures[name] = await upload(api, session);
  // The stored profile is sent back whole with the pictures laid over it; those come last in the
  // spread, so they win over empty fields of the same name.
  const saved = await api.patch(`/api/user-extras/${String(session.profileId)}`, {
    headers: session.auth,
    data: { ...profile[0], ...pictures },
  });
  expect(saved.ok()).toBe(true);

  // Logging in after the preparation lets the app read the finished data, so the step already
  // shows as complete below.
  await logInOnScreens(page, session.phone);
  await openMyForm(page);
  await page.getByRole('button', { name: 'اطلاعات کاربر: تکمیل شده' }).click();
  for (let number = 1; number < 54; number += 1) {
    // "No, not at all" to tobacco switches off question 43.
    if (number === 43) continue;
    await expect(card(page, number)).toBeVisible();
    // The stored answers are enough to turn each page; a missing one would hold the wizard on its
    // card.
    await next(page).click();
  }
  // The id is typed in Persian digits: each digit picks the character at its place in the string,
  // so 12 becomes ۱۲. The code has to be understood in this form too.
  await card(page, 54)
    .getByRole('textbox')
    .fill(String(matchmaker.id).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? ''));
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  // The matchmaker's name in the heading proves that the typed code was resolved to the right
  // person.
  await expect(
    page.getByRole('heading', {
      name: `همسان گزین : ${matchmaker.firstName} ${matchmaker.lastName}`,
    }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page.getByRole('heading', { name: 'فرم من', exact: true })).toBeVisible();

  const state = page.getByRole('button', { name: 'پیشنویس' });
  await state.click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('آیا از صحت اطلاعات اطمینان دارید؟');
  // The "yes" turns the draft into a form awaiting review, and the button's text follows.
  await confirm.getByRole('button', { name: 'بله' }).click();
  await expect(confirm).toHaveCount(0);
  const waiting = page.getByRole('button', { name: 'در انتظار بررسی' });
  await expect(waiting).toBeVisible();
  // A form under review can't be sent again, so a tap on its state must open no question.
  await waiting.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
