// The registration wizard on a slow phone: in Chromium with 4x CPU throttling, the script
// time a page turn costs, from the tap or the swipe until the next page has landed; prints
// the median of several turns of each kind.
import {
  buildApp,
  cdpMouse,
  launchChromium,
  logInOnScreens,
  median,
  registeredAccount,
  scriptSeconds,
  startLocalServer,
} from './localApp.mjs';

const TURNS = 9;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 50;
/** A turn's animation and a margin, so that its last frame is counted. */
const TURN_SETTLE_MS = 1500;
const appDir = 'bench/out/paging';

buildApp(appDir);
const { origin, stop } = await startLocalServer(appDir, { TALORIN_DEV: 'true' });

const registeredPhone = async () => (await registeredAccount(origin)).phone;

/** Script milliseconds spent by `turn` and everything it sets off until the page lands. */
async function measured(page, cdp, turn) {
  const before = await scriptSeconds(cdp);
  await turn();
  await page.waitForTimeout(TURN_SETTLE_MS);
  return ((await scriptSeconds(cdp)) - before) * 1000;
}

async function swipe(mouse, fromX, toX) {
  const y = 300;
  await mouse.move(fromX, y);
  await mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  }
  await mouse.up();
}

/** A finger drawn across the page at the height of its first rows. */
async function touchSwipe(cdp, fromX, toX) {
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= 8; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The interest test's page turns, between its first two tick pages, by button and by swipe. */
async function measureTestPageTurns() {
  const phone = await registeredPhone();
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await logInOnScreens(page, origin, phone);
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await page.getByRole('button', { name: 'آزمون تالورین سنج: انجام نشده' }).click();
  await page.getByRole('button', { name: 'شروع آزمون' }).click();
  await page.getByRole('checkbox').first().check();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Taps where the buttons are, found beforehand: finding them by role would count the
  // script that Playwright runs in the page to find them.
  const centre = async (name) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  const [next, previous] = [await centre('بعدی'), await centre('قبلی')];
  const buttonTurns = [];
  for (let turn = 0; turn < TURNS; turn += 1) {
    const [x, y] = turn % 2 ? previous : next;
    buttonTurns.push(await measured(page, cdp, () => page.mouse.click(x, y)));
  }
  // A finger, as on a phone; an odd number of turns ends on the second page, so the swipes
  // start back towards the first.
  const swipeTurns = [];
  for (let turn = 0; turn < TURNS; turn += 1) {
    const forward = turn % 2 === 1;
    swipeTurns.push(
      await measured(page, cdp, () => touchSwipe(cdp, forward ? 320 : 70, forward ? 70 : 320)),
    );
  }
  await browser.close();
  console.info(
    `Interest test, CPU slowed ${CPU_SLOWDOWN}x, median of ${TURNS} turns each (goal ${GOAL_MS} ms)`,
  );
  console.info(`Test page turn by button: ${median(buttonTurns).toFixed(1)} ms of script`);
  console.info(`Test page turn by swipe:  ${median(swipeTurns).toFixed(1)} ms of script`);
}

try {
  const phone = await registeredPhone();
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await logInOnScreens(page, origin, phone);
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await page.getByRole('button', { name: 'اطلاعات کاربر: انجام نشده' }).click();
  await page.getByRole('radio', { name: 'آقا' }).check();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Taps by position through CDP, so that neither finding the button nor the tap itself runs
  // any script of the test driver in the page.
  const mouse = cdpMouse(cdp);
  const tapOn = async (name) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return { click: () => mouse.click(centre.x, centre.y) };
  };
  const next = await tapOn('بعدی');
  const previous = await tapOn('قبلی');

  // Between the first two pages, there and back: the first answered, the second typed in once.
  const buttonTurns = [];
  buttonTurns.push(await measured(page, cdp, () => next.click()));
  await page.getByRole('textbox').fill('نیما');
  for (let turn = 1; turn < TURNS; turn += 1) {
    buttonTurns.push(await measured(page, cdp, () => (turn % 2 ? previous : next).click()));
  }
  // Swiping left goes forward; from the first page, both answers let the pages move.
  await previous.click();
  await page.waitForTimeout(TURN_SETTLE_MS);
  const swipeTurns = [];
  for (let turn = 0; turn < TURNS; turn += 1) {
    const forward = turn % 2 === 0;
    swipeTurns.push(
      await measured(page, cdp, () => swipe(mouse, forward ? 320 : 70, forward ? 70 : 320)),
    );
  }
  await browser.close();
  console.info(`CPU slowed ${CPU_SLOWDOWN}x, median of ${TURNS} turns each (goal ${GOAL_MS} ms)`);
  console.info(`Page turn by button: ${median(buttonTurns).toFixed(1)} ms of script`);
  console.info(`Page turn by swipe:  ${median(swipeTurns).toFixed(1)} ms of script`);
  await measureTestPageTurns();
} finally {
  stop();
}
