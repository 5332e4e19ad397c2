// The men's list on a slow phone: 2,000 accepted forms seeded (1,000 of them men's; LISTS_PEOPLE
// another number), the app in Chromium at 4x CPU throttling. Prints the time from the tap on the
// hub's tile to the first card painted beside the time from the tap on the messages tab to its
// first card; the advanced search's figures (script per filtered page, the first card of a
// filter, how soon it has read as far as a 5 % filter's first match lies, a search through
// everything); the script time each scrolled screen costs down to the end of the list, and how
// many cards are mounted. LISTS_WALK=0 stops before the walk down the list.
import {
  buildApp,
  launchChromium,
  logInOnScreens,
  median,
  registeredAccount,
  scriptSeconds,
  startLocalServer,
} from './localApp.mjs';

const PEOPLE = Number(process.env.LISTS_PEOPLE ?? 2000);
const CPU_SLOWDOWN = 4;
// Enough openings for the medians to hold on a loaded machine.
const OPENINGS = 9;
const FIRST_CARD_GOAL = 1.5;
const MOUNTED_GOAL = 30;
const FILTER_PAGE_GOAL_MS = 5;
const FILTER_MEASURE = 'talorin:search-filter';
// A filter that keeps 5 % of the men's forms meets its first one after about 20 of them: about
// 40 forms read, as both genders share the pages.
const FIVE_PERCENT_FIRST_MATCH = 40;
const appDir = 'bench/out/lists';

/** A new account with a profile, which the lists ask for. */
const registeredPhone = async (origin) => (await registeredAccount(origin)).phone;

/**
 * Milliseconds from the next tap to the first frame that shows an element matching `selector`,
 * both taken inside the page.
 */
async function tapToFirst(page, selector, tap) {
  await page.evaluate((wanted) => {
    const marks = { tap: 0, shown: 0 };
    window.benchMarks = marks;
    document.addEventListener('pointerdown', () => (marks.tap = performance.now()), {
      capture: true,
      once: true,
    });
    const seen = () => {
      if (marks.shown !== 0 || document.querySelector(wanted) === null) return false;
      requestAnimationFrame(() => (marks.shown = performance.now()));
      return true;
    };
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
  await tap();
  await page.waitForFunction(() => window.benchMarks.shown > 0);
  return page.evaluate(() => window.benchMarks.shown - window.benchMarks.tap);
}

buildApp(appDir);
const { origin, stop } = await startLocalServer(
  appDir,
  { TALORIN_DEV: 'true' },
  { seedPeople: PEOPLE },
);

try {
  const phone = await registeredPhone(origin);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let formRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/forms') formRequests += 1;
  });
  await logInOnScreens(page, origin, phone);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const menTile = page.getByRole('button', { name: 'لیست آقایان' });
  const toList = [];
  const toMessages = [];
  let firstOpening = 0;
  // The first opening of each loads its code too; the medians leave it out.
  for (let opening = 0; opening <= OPENINGS; opening += 1) {
    const messages = await tapToFirst(page, 'main ul > li', () =>
      page.getByRole('tab', { name: 'پیام ها' }).click(),
    );
    await page.getByRole('tab', { name: 'تالورین سنج' }).click();
    await menTile.waitFor();
    if (opening === 0) {
      // Time for the hub to fetch the lists' code, so the first opening shows the data's own wait.
      await page.waitForTimeout(1000);
      await page.waitForLoadState('networkidle');
    }
    const list = await tapToFirst(page, 'article', () => menTile.click());
    if (opening === 0) firstOpening = list;
    if (opening > 0) {
      toMessages.push(messages);
      toList.push(list);
    }
    if (opening < OPENINGS) {
      await page.goBack();
      await menTile.waitFor();
    }
  }

  // The advanced search, from the list as it opened: the pages it has read are filtered first.
  const searchBar = page.getByRole('button', { name: 'جستجوی پیشرفته' });
  const sheet = page.getByRole('dialog', { name: 'جستجوی پیشرفته' });
  const status = page.getByRole('status').filter({ hasText: 'فرم یافت شد' });
  /** Applies a filter of a province and a level of education; resolves once the sheet is gone. */
  async function searchFor(province, education, tapThen) {
    await searchBar.click();
    await sheet.getByLabel('استان محل سکونت').selectOption(province);
    await sheet.getByLabel('آخرین مقطع تحصیلی').selectOption(education);
    return tapThen(() => sheet.getByRole('button', { name: 'جستجو', exact: true }).click());
  }
  /** Milliseconds from the next tap until the count line says `atLeast` forms have been read. */
  async function tapToRead(atLeast, tap) {
    await page.evaluate((wanted) => {
      const marks = { tap: 0, shown: 0 };
      window.benchMarks = marks;
      document.addEventListener('pointerdown', () => (marks.tap = performance.now()), {
        capture: true,
        once: true,
      });
      const ascii = (text) => text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
      const observer = new MutationObserver(() => {
        const line =
          [...document.querySelectorAll('[role="status"]')]
            .map((element) => element.textContent ?? '')
            .find((text) => text.includes('فرم یافت شد')) ?? '';
        const read = /([\d٬]+) فرم (?:از|خوانده)/.exec(ascii(line).replace(/٬/g, ''));
        if (marks.shown === 0 && read !== null && Number(read[1]) >= wanted) {
          marks.shown = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    }, atLeast);
    await tap();
    await page.waitForFunction(() => window.benchMarks.shown > 0, null, { timeout: 120_000 });
    return page.evaluate(() => window.benchMarks.shown - window.benchMarks.tap);
  }
  const clearSearch = async () => {
    await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
    await page.getByRole('region', { name: 'لیست آقایان' }).locator('article').first().waitFor();
  };
  await page.evaluate((name) => performance.clearMeasures(name), FILTER_MEASURE);
  /** The figures of the count line: found, read. */
  const counted = async () => {
    const line = (await status.textContent()) ?? '';
    const ascii = line.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/٬/g, '');
    return [...ascii.matchAll(/(\d+) فرم/g)].map((match) => Number(match[1]));
  };
  // One of the seeded men's lives: Isfahan with a doctorate.
  const oneLife = await searchFor('اصفهان', 'دکتری', (tap) =>
    tapToFirst(page, 'section[aria-label="نتیجه جستجو"] article', tap),
  );
  await status.filter({ hasText: 'پایان' }).waitFor({ timeout: 600_000 });
  const [oneLifeFound = 0] = await counted();
  await clearSearch();
  // Nobody: no seeded man lives in Yazd. It reads every page, which gives the read-ahead figure.
  const toFivePercentMatch = await searchFor('یزد', 'دکتری', (tap) =>
    tapToRead(FIVE_PERCENT_FIRST_MATCH, tap),
  );
  const wholeSearchStart = Date.now();
  await status.filter({ hasText: 'پایان' }).waitFor({ timeout: 600_000 });
  const wholeSearchMs = Date.now() - wholeSearchStart + toFivePercentMatch;
  // The pages of the server, apart from the forms the list had read before, filtered at once.
  const filterMs = await page.evaluate(
    (name) =>
      performance
        .getEntriesByName(name)
        .filter((entry) => entry.detail <= 20)
        .map((entry) => entry.duration),
    FILTER_MEASURE,
  );
  await clearSearch();

  /** The advanced search's figures, beside the list's first card. */
  const printSearchFigures = (listMs) => {
    const filterSorted = [...filterMs].sort((a, b) => a - b);
    console.info(
      `Advanced search, script to filter a page: median ${median(filterMs).toFixed(2)} ms, ` +
        `95th percentile ${filterSorted[Math.floor(filterSorted.length * 0.95)].toFixed(2)} ms, ` +
        `worst ${filterSorted.at(-1).toFixed(2)} ms over ${filterMs.length} pages ` +
        `(pages of up to 20; goal at most ${FILTER_PAGE_GOAL_MS} ms)`,
    );
    console.info(
      `Advanced search, first card of a filter keeping ${oneLifeFound} men's forms: ` +
        `${oneLife.toFixed(0)} ms (${(oneLife / listMs).toFixed(2)}x the list's first card)`,
    );
    console.info(
      `Advanced search, ${FIVE_PERCENT_FIRST_MATCH} forms read, where a 5 % filter meets its ` +
        `first card: ${toFivePercentMatch.toFixed(0)} ms ` +
        `(${(toFivePercentMatch / listMs).toFixed(2)}x; goal at most ${FIRST_CARD_GOAL}x)`,
    );
    console.info(
      `Advanced search through all ${PEOPLE} forms, nobody found: ` +
        `${(wholeSearchMs / 1000).toFixed(1)} s`,
    );
  };

  // LISTS_WALK=0 leaves out the walk down the list, which takes long over many forms.
  if (process.env.LISTS_WALK === '0') {
    await browser.close();
    console.info(
      `${PEOPLE} accepted forms seeded, CPU slowed ${CPU_SLOWDOWN}x, medians of ${OPENINGS} openings`,
    );
    console.info(`First card: men's list ${median(toList).toFixed(0)} ms`);
    printSearchFigures(median(toList));
    stop();
    process.exit(0);
  }

  // Down the list one screen at a time, each step until its pages have arrived and drawn.
  const scroller = page.getByRole('region', { name: 'لیست آقایان' }).locator('..');
  const perScreen = [];
  let mostMounted = 0;
  for (;;) {
    const requestsBefore = formRequests;
    const before = await scriptSeconds(cdp);
    const atEnd = await scroller.evaluate((element) => {
      element.scrollBy(0, element.clientHeight);
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 150))),
    );
    // A page asked for: wait until it has been answered and drawn.
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    perScreen.push(((await scriptSeconds(cdp)) - before) * 1000);
    mostMounted = Math.max(mostMounted, await page.locator('article').count());
    if (atEnd && formRequests === requestsBefore) break;
  }
  const mountedAtEnd = await page.locator('article').count();
  const lastCard = await page.locator('article').last().getAttribute('aria-label');
  await browser.close();

  const listMs = median(toList);
  const messagesMs = median(toMessages);
  const sorted = [...perScreen].sort((a, b) => a - b);
  console.info(
    `${PEOPLE} accepted forms seeded, CPU slowed ${CPU_SLOWDOWN}x, medians of ${OPENINGS} openings`,
  );
  console.info(
    `First card: men's list ${listMs.toFixed(0)} ms, messages tab ${messagesMs.toFixed(0)} ms ` +
      `(${(listMs / messagesMs).toFixed(2)}x; goal at most ${FIRST_CARD_GOAL}x)`,
  );
  console.info(`First opening, nothing of the list read before: ${firstOpening.toFixed(0)} ms`);
  printSearchFigures(listMs);
  console.info(
    `Script per scrolled screen: median ${median(perScreen).toFixed(1)} ms, ` +
      `90th percentile ${sorted[Math.floor(sorted.length * 0.9)].toFixed(1)} ms, ` +
      `worst ${sorted.at(-1).toFixed(1)} ms, over ${perScreen.length} screens ` +
      `and ${formRequests} page requests`,
  );
  console.info(
    `Cards mounted: ${mountedAtEnd} at the end (last: ${lastCard}), ${mostMounted} at most ` +
      `(goal about ${MOUNTED_GOAL} at most)`,
  );
} finally {
  stop();
}
