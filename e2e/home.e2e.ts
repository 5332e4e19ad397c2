/*
 * Drives the home tab and the screens reached from it in a real browser, and checks what the page
 * shows together with the requests it sends. Tests about requests attach a listener before the
 * page loads and compare the recorded list in sending order. Tests about the carousel log in with
 * the page's clock paused, wait for its engine to start, then move time by hand and read the dot
 * and the banner together. Tests about outside addresses replace window.open before the login and
 * read the recorded list back from the page.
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
import { fileDatabaseServer } from './fileDatabaseServer';
import { logInOnScreens } from './people';

/**
 * Read relative to the working directory, so the run has to start in the directory that holds
 * package.json. The build number serves the update test, which publishes a release one above it.
 */
const pkg = JSON.parse(fs.readFileSync('package.json', 'utf8')) as { buildNumber: number };
/**
 * Each title has to match exactly one card on the messages tab, so a second notification whose
 * heading contains the same words would fail that test.
 */
const SEEDED_TITLES = ['به تالورین سنج وارسین خوش آمدید', 'آزمون تالورین سنج', 'ساعات پاسخ‌گویی'];
const DOWNLOAD_URL = 'https://www.javin.example/download/talorin.apk';

/** Records every address handed to the launcher, which on the web opens a window. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It therefore has to be
  // added before the login opens the page, and a reload would start again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    // No window opens, so the test page stays in front. The caller gets null, the same value a
    // browser returns when it blocks a window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the list inside the browser, where the init script put it. On a page without
 * recordLaunches the property is missing and the result is undefined.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/** Logs a new number in; the dashboard is checked unless a dialog is expected over it. */
const logIn = (page: Page, origin = '', dashboardShown = true) =>
  logInOnScreens(page, newPhone(), { origin, dashboardShown });

/**
 * Logs a new number in with the page's clock paused, so that the carousel's timer moves only
 * when the test moves it; the clock runs just far enough to get past each screen.
 */
async function logInOnPausedClock(page: Page): Promise<void> {
  const phone = newPhone();
  // Paused before the first navigation, so that timers set during start-up are held as well.
  await pauseClock(page);
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'شماره همراه' });
  await runClockUntilVisible(page, field);
  await field.fill(phone);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await runClockUntilVisible(page, page.getByRole('heading', { name: 'اعتبارسنجی' }));
  // The code goes to whichever element has the focus, so this step relies on the code screen
  // focusing its input by itself.
  await page.keyboard.type(await codeFor(page, phone));
  await runClockUntilVisible(page, page.getByRole('tab', { name: 'داشبورد', selected: true }));
}

/** The four counts as the server answers them now. */
function serverCounts(page: Page): Promise<number[]> {
  // Promise.all keeps the order of the list whichever answer comes first. That order is also the
  // order of the counters on the home tab, so index 1 means the forms in both places.
  return Promise.all(
    ['user-extras', 'forms', 'relations', 'proposes'].map(async (list) => {
      // The forms are counted with the same filter the app sends; without it the two numbers would
      // count different sets.
      const query = list === 'forms' ? '?changeLogsId.specified=true' : '';
      return Number(await (await page.request.get(`/api/${list}/count${query}`)).json());
    }),
  );
}

/** The index of the large dot, and of the banner in the middle of the carousel. */
async function carouselState(page: Page): Promise<{ dot: number; centred: string | null }> {
  // Both values are read in one evaluation, so they describe the same moment. If no dot is active,
  // dot is -1; if the section is absent, or no button lies under the probed point, centred is
  // null.
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid="banner-dot"]')];
    const section = document.querySelector('section[aria-label="بنرها"]');
    const box = section?.getBoundingClientRect();
    // Probes what is really painted at the horizontal middle, 90 pixels below the section's top
    // edge. elementFromPoint works in viewport coordinates and finds nothing outside the viewport,
    // so the carousel has to be scrolled into view.
    const hit = box ? document.elementFromPoint(box.x + box.width / 2, box.y + 90) : null;
    return {
      dot: dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'),
      centred: hit?.closest('button')?.getAttribute('aria-label') ?? null,
    };
  });
}

/** The carousel's engine loads apart after the first frame; waits until it holds the banners. */
async function carouselStarted(page: Page): Promise<void> {
  // With the clock paused, work the page has put on a timer would never run; 20 ms lets it go on
  // without using up a noticeable part of the 4-second interval.
  await page.clock.runFor(20);
  await expect
    .poll(() =>
      page.evaluate(() => {
        // An inline transform on the row is the sign that the engine has taken over. Moving the
        // clock before that would count time in which the carousel's timer may not exist yet.
        const row = document.querySelector('section[aria-label="بنرها"] > div > div');
        return row instanceof HTMLElement ? row.style.transform : '';
      }),
    )
    .not.toBe('');
}

test('start-up first loads the banners, the releases, the road map and the four counts', async ({
  page,
}) => {
  const requests: string[] = [];
  // Attached before the navigation, because requests sent earlier would not be reported.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The search part keeps its percent-encoding, which is why the expected lists contain %2C and
    // not a comma.
    if (url.pathname.startsWith('/api/')) requests.push(`${url.pathname}${url.search}`);
  });
  await page.goto('/');
  await expect.poll(() => requests.length).toBeGreaterThanOrEqual(7);
  // Only the first seven are compared, so later requests may follow freely. The order is that of
  // sending, not of answering.
  expect(requests.slice(0, 7)).toEqual([
    '/api/sliders',
    '/api/apps?sort=latestVersionNumber%2Casc',
    '/api/apps',
    '/api/user-extras/count',
    '/api/forms/count?changeLogsId.specified=true',
    '/api/relations/count',
    '/api/proposes/count',
  ]);
});

test('after a login the code screen reloads the releases, the road map, the counts and the banners', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) requests.push(`${url.pathname}${url.search}`);
  });
  await logIn(page);
  const reloads = [
    '/api/apps?sort=latestVersionNumber%2Casc',
    '/api/apps',
    '/api/forms/count?changeLogsId.specified=true',
    '/api/proposes/count',
    '/api/relations/count',
    '/api/user-extras/count',
    '/api/sliders',
  ];
  await expect
    .poll(() => {
      // Cuts off everything up to the login request, since start-up has already sent the same
      // addresses. While that request is absent indexOf gives -1 and the slice starts at 0, but
      // the start-up order begins with the sliders and so cannot pass for the expected one.
      const afterLogin = requests.slice(requests.indexOf('/api/authenticate-otp') + 1);
      return afterLogin.filter((request) => reloads.includes(request));
    })
    .toEqual(reloads);
});

test('the home tab shows the banners with dots that follow the carousel, the road map and four numbers', async ({
  page,
}) => {
  // Read before the login, as the lower bound for the numbers the page will show.
  const before = await serverCounts(page);
  await logInOnPausedClock(page);
  const dots = page.getByTestId('banner-dot');
  await expect(dots).toHaveCount(3);
  await expect.poll(() => carouselState(page)).toEqual({ dot: 0, centred: 'بنر 1 از 3' });
  await carouselStarted(page);
  // 3.5 seconds stops short of the 4-second turn, so the first banner must still be centred. The
  // next 1.5 seconds bring the total to about 5, past the first turn and well before the second at
  // 8.
  await page.clock.runFor(3_500);
  expect(await carouselState(page)).toEqual({ dot: 0, centred: 'بنر 1 از 3' });
  // The carousel moves on by itself every 4 seconds; the page comes to rest within one more.
  await page.clock.runFor(1_500);
  await expect.poll(() => carouselState(page)).toEqual({ dot: 1, centred: 'بنر 2 از 3' });
  await expect(dots.nth(1)).toHaveCSS('width', '12px');
  await expect(dots.nth(1)).toHaveCSS('background-color', 'rgb(71, 7, 114)');
  await expect(dots.nth(0)).toHaveCSS('width', '7px');

  // A manual drag moves the large dot along with the page.
  const carousel = page.locator('section[aria-label="بنرها"]');
  const box = await carousel.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here also narrows the type
  // for the coordinates below.
  if (box === null) throw new Error('no carousel');
  await page.mouse.move(box.x + box.width * 0.3, box.y + 80);
  await page.mouse.down();
  // The steps send intermediate move events, so the page sees a gradual drag over 60 percent of
  // the width and not a single jump.
  await page.mouse.move(box.x + box.width * 0.9, box.y + 80, { steps: 8 });
  await page.mouse.up();
  await page.clock.runFor(1_500);
  await expect
    .poll(async () => {
      const { dot, centred } = await carouselState(page);
      // The test doesn't fix which banner the drag ends on, only that dot and banner agree. The
      // dot counts from 0 and the label from 1, so dot 1 goes with "بنر 2 از 3"; a missing dot,
      // -1, matches no banner.
      return centred === `بنر ${dot + 1} از 3`;
    })
    .toBe(true);
  // The rest waits on the accessibility check, which runs on timers of its own.
  await page.clock.resume();

  await expect(
    page.getByRole('heading', { name: 'مسیر حرکت در تالورین سنج ازدواج من' }),
  ).toBeVisible();
  const roadMap = page.getByRole('img', { name: 'نقشه راه تالورین سنج ازدواج' });
  await roadMap.scrollIntoViewIfNeeded();
  // A broken image can still count as visible, but its naturalWidth stays 0, so this shows that
  // the picture has really loaded.
  await expect
    .poll(() => roadMap.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  const counters = page.locator('section[aria-labelledby="statistics-heading"] li');
  await expect(counters).toHaveCount(4);
  // The upper bound, read once the four counters are on the page.
  const after = await serverCounts(page);
  for (const [index, label] of [
    'تعداد کاربران',
    'تعداد فرم ها',
    'وساطت ها',
    'ازدواج ها',
  ].entries()) {
    // The number and its label have no space between them in the text, and \d accepts ASCII digits
    // only. Waiting for this pattern also makes sure a number is there before it is read below.
    await expect(counters.nth(index)).toHaveText(new RegExp(`^\\d+${label}$`));
    // Other journeys add records meanwhile, so the number lies between the two readings.
    const shown = Number(/^\d+/.exec((await counters.nth(index).textContent()) ?? '')?.[0]);
    // The fallbacks make a missing reading fail: no number reaches Infinity, and no count is at
    // most -1. If the text held no digits, shown would be NaN, which fails both comparisons.
    expect(shown).toBeGreaterThanOrEqual(before[index] ?? Infinity);
    expect(shown).toBeLessThanOrEqual(after[index] ?? -1);
  }
  await expectNoSeriousViolations(page);
  // The main element is what scrolls, so it is put back to the top for the screenshot after the
  // road map was scrolled into view.
  await page.evaluate(() => document.querySelector('main')?.scrollTo(0, 0));
  await page.screenshot({ path: 'test-results/home-tab.png' });
});

test('a home tab shown again starts at the first banner with its dot large', async ({ page }) => {
  await logInOnPausedClock(page);
  await expect(page.getByTestId('banner-dot')).toHaveCount(3);
  await carouselStarted(page);
  await page.clock.runFor(5_000);
  // The carousel has to have left the first banner, otherwise the last check would pass even if
  // nothing were reset.
  await expect.poll(() => carouselState(page)).toEqual({ dot: 1, centred: 'بنر 2 از 3' });
  await page.getByRole('tab', { name: 'پیام ها' }).click();
  await runClockUntilVisible(page, page.getByRole('tab', { name: 'پیام ها', selected: true }));
  await page.getByRole('tab', { name: 'داشبورد' }).click();
  // The clock stands still, so a stale dot cannot catch up on its own.
  await expect.poll(() => carouselState(page)).toEqual({ dot: 0, centred: 'بنر 1 از 3' });
});

test('the messages tab lists the notifications with Jalali dates; back opens the home tab on top', async ({
  page,
}) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'پیام ها' }).click();
  const cards = page.getByRole('listitem');
  for (const title of SEEDED_TITLES) {
    const card = cards.filter({ has: page.getByRole('heading', { name: title }) });
    await expect(card).toHaveCount(1);
    // Expects a year from 1400 to 1499 in ASCII digits, with month and day of one or two digits,
    // as in 1403/5/12. A Gregorian year would not match.
    await expect(card.locator('span').last()).toHaveText(/^14\d\d\/\d{1,2}\/\d{1,2}$/);
  }
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/messages-tab.png' });
  // The tab change has to be a history entry of its own, so that going back leads to the home tab
  // and not out of the app.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
  await expect(page.getByTestId('banner-dot').first()).toBeVisible();
});

test('every FAQ entry opens to its answer and closes again', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'پرسش های متداول' }).click();
  await expect(page.getByRole('heading', { name: 'پرسش های متداول' })).toBeVisible();
  // Takes each button inside main as a question, so another button added there would break both
  // the count of 7 and the pairing with the answer ids.
  const questions = page.locator('main').getByRole('button');
  await expect(questions).toHaveCount(7);
  for (let index = 0; index < 7; index += 1) {
    const question = questions.nth(index);
    const answer = page.locator(`#faq-answer-${index}`);
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expect(answer).toBeVisible();
    // One check with an answer open is enough for the expanded state; the check after the loop
    // covers the list with all answers closed.
    if (index === 0) await expectNoSeriousViolations(page);
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'false');
    await expect(answer).toBeHidden();
  }
  await expectNoSeriousViolations(page);
});

test('each follow-us icon on the about-us screen hands exactly one address to the launcher', async ({
  page,
}) => {
  // Has to come before the login, because the replacement only takes effect in documents loaded
  // afterwards.
  await recordLaunches(page);
  await logIn(page);
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'درباره ما' }).click();
  await expect(page.getByRole('heading', { name: 'کانون تخصصی ژاوین' })).toBeVisible();
  await expectNoSeriousViolations(page);
  const labels = [
    'اینستاگرام کانون ژاوین',
    'سایت کانون ژاوین',
    'کانال ایتای همسان گزینی',
    'کانال ایتای کانون ژاوین',
    'کانال تلگرام کانون ژاوین',
    'کانال آپارات',
  ];
  for (const [index, label] of labels.entries()) {
    await page.getByRole('button', { name: label }).click();
    // After the tap at index 0 the list must hold one address, after index 1 two, and so on. A tap
    // that opened nothing, or two at once, breaks the sequence.
    await expect.poll(async () => (await launched(page)).length).toBe(index + 1);
    expect((await launched(page))[index]).toMatch(/^https:\/\//);
    await expect(page.getByRole('heading', { name: 'کانون تخصصی ژاوین' })).toBeVisible();
  }
  const addresses = await launched(page);
  // The Telegram entry opens the web site.
  expect(addresses[4]).toBe(addresses[1]);
});

test('the tools tab loads the profile each time it is shown; the rules screen starts with its first rule', async ({
  page,
}) => {
  let accountLoads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/account') accountLoads += 1;
  });
  await logIn(page);
  for (let visit = 1; visit <= 2; visit += 1) {
    // Counted afresh on each visit, since the login or the earlier visit may already have loaded
    // the account.
    const before = accountLoads;
    await page.getByRole('tab', { name: 'ابزار' }).click();
    await expect.poll(() => accountLoads, `visit ${String(visit)}`).toBe(before + 1);
    await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
    // Leaves the tab only after the first visit, so that the second visit is a real return and the
    // loop ends on the tools tab, where the rules button is.
    if (visit === 1) await page.getByRole('tab', { name: 'داشبورد' }).click();
  }
  await page.getByRole('button', { name: 'قوانین' }).click();
  await expect(
    page.getByRole('heading', { name: 'قوانین همسان گزینی سامانه تالورین سنج وارسین' }),
  ).toBeVisible();
  await expect(page.getByRole('listitem').first()).toHaveText(
    'ثبت نام فقط از طریق سامانه و تکمیل فرم انجام می شود.',
  );
  await expectNoSeriousViolations(page);
});

test('the support chat frames its page and offers the browser', async ({ page }) => {
  await recordLaunches(page);
  await logIn(page);
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'پشتیبانی آنلاین' }).click();
  const frame = page.locator('iframe[title="گفت‌وگوی پشتیبانی آنلاین"]');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await page.getByRole('button', { name: 'باز کردن در مرورگر' }).click();
  await expect.poll(async () => (await launched(page)).length).toBe(1);
  // Compares with the src attribute as written, so the browser is offered the very address the
  // frame shows.
  expect((await launched(page))[0]).toBe(await frame.getAttribute('src'));
});

test.describe('a release newer than the app', () => {
  // A server of its own with a database file, so that the experts' command can reach it.
  const { origin } = fileDatabaseServer(11, 'release', {
    // One above the app's own build number, so the release stays newer when package.json moves on:
    // build 41 in the package would publish 42.
    afterStart: (server) => server.command('publish', '9.9.9', String(pkg.buildNumber + 1)),
  });

  test('the home tab offers the update and "دانلود" hands the download address to the launcher', async ({
    page,
  }) => {
    await recordLaunches(page);
    await logIn(page, origin, false);
    const dialog = page.getByRole('dialog', { name: 'نسخه جدید' });
    await expect(dialog).toBeVisible();
    await expectNoSeriousViolations(page);
    await dialog.getByRole('button', { name: 'دانلود' }).click();
    // The whole list is compared, so a second launch from the same tap would fail as well.
    await expect.poll(() => launched(page)).toEqual([DOWNLOAD_URL]);
    await expect(dialog).toBeVisible();
    // A home tab built again checks again and offers the update once more.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await page.getByRole('tab', { name: 'پیام ها' }).click();
    await page.getByRole('tab', { name: 'داشبورد' }).click();
    await expect(dialog).toBeVisible();
  });
});

test('home blocks whose loads fail offer "تلاش دوباره", and show their content once a retry succeeds', async ({
  page,
}) => {
  // Everything the home tab loads fails until the routes are lifted; the login itself goes through.
  const failing =
    /\/api\/(sliders|apps|user-extras\/count|forms\/count|relations\/count|proposes\/count)(\?|$)/;
  // The pattern ends in a question mark or the end of the address, so it catches the apps list
  // with and without a query but no deeper path under it.
  await page.route(failing, (route) => route.fulfill({ status: 503, body: '' }));
  await logIn(page);
  const retries = page.getByRole('button', { name: 'تلاش دوباره' });
  // Seven loads fail but three blocks offer a retry: the banners, the road map and the numbers,
  // where one button stands for four counts.
  await expect(retries).toHaveCount(3);
  await page.screenshot({ path: 'test-results/home-retry.png' });

  await page.unroute(failing);
  // A button goes away once its block has loaded, so the next one becomes the first. The expected
  // remainder runs 2, 1, 0.
  for (let left = 3; left > 0; left -= 1) {
    await retries.first().click();
    await expect(retries).toHaveCount(left - 1);
  }
  await expect(page.getByRole('region', { name: 'بنرها' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'نقشه راه تالورین سنج ازدواج' })).toBeVisible();
  await expect(page.getByText('تعداد کاربران')).toBeVisible();
});
