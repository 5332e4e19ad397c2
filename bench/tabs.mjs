// Dashboard tab switches on a slow phone: in Chromium with 4x CPU throttling, the script time
// from the tap on a tab until its page has settled, going from the home tab to each other tab
// and back; prints the median of several switches of each kind.
import {
  buildApp,
  cdpMouse,
  launchChromium,
  loggedInContext,
  median,
  registeredAccount,
  scriptSeconds,
  startLocalServer,
} from './localApp.mjs';

const SWITCHES = 9;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 50;
/** Long enough for the pictures and the loads a page starts, short of the carousel's 4 s step. */
const SETTLE_MS = 1000;
const HOME = 'داشبورد';
const OTHER_TABS = ['ابزار', 'پیام ها', 'فرم من'];
const appDir = 'bench/out/tabs';

buildApp(appDir);
const { origin, stop } = await startLocalServer(appDir, { TALORIN_DEV: 'true' });
try {
  const { token } = await registeredAccount(origin);
  const browser = await launchChromium();
  const context = await loggedInContext(browser, token);
  const page = await context.newPage();
  await page.goto(origin);
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  await tab(HOME).and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 30_000 });
  // Every page once, so that the code of each has loaded before anything is counted.
  for (const name of [...OTHER_TABS, HOME]) {
    await tab(name).click();
    await page.waitForTimeout(SETTLE_MS);
  }

  // Taps by position through CDP, so that neither finding the tab nor the tap itself runs
  // any script of the test driver in the page.
  const centres = new Map();
  for (const name of [...OTHER_TABS, HOME]) {
    const box = await tab(name).boundingBox();
    centres.set(name, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const mouse = cdpMouse(cdp);
  const switchTo = async (name) => {
    const { x, y } = centres.get(name);
    const before = await scriptSeconds(cdp);
    await mouse.click(x, y);
    await page.waitForTimeout(SETTLE_MS);
    return ((await scriptSeconds(cdp)) - before) * 1000;
  };
  const away = new Map(OTHER_TABS.map((name) => [name, []]));
  const back = [];
  for (let round = 0; round < SWITCHES; round += 1) {
    for (const name of OTHER_TABS) {
      away.get(name).push(await switchTo(name));
      back.push(await switchTo(HOME));
    }
  }
  await browser.close();
  console.info(
    `CPU slowed ${CPU_SLOWDOWN}x, median of ${SWITCHES} switches each (goal ${GOAL_MS} ms)`,
  );
  for (const [name, times] of away)
    console.info(`To "${name}": ${median(times).toFixed(1)} ms of script`);
  console.info(`Back to "${HOME}": ${median(back).toFixed(1)} ms of script`);
} finally {
  stop();
}
