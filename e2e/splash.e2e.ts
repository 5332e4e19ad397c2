/*
 * Checks how the app starts: the splash picture and its two seconds, which screen follows with and
 * without a stored login, and where the back action leads afterwards. The tests go through
 * openApp, which stops the page's clock before loading, so time passes only when a test runs it.
 * They then run the clock past the splash and on in small steps until the next screen shows.
 */
import type { Page } from '@playwright/test';
import { expect, pauseClock, runClockUntilVisible, test } from './support';

const loginTitle = 'ورود/ثبت نام سامانه تالورین سنج وارسین';

async function openApp(page: Page): Promise<void> {
  // The clock must be faked before the page loads, or the splash would start its timer on real
  // time.
  await pauseClock(page);
  await page.goto('/');
  await expect(page.locator('img[src="assets/images/SplashScreen.png"]')).toBeVisible();
}

test('the splash shows its picture for two seconds, then the log-in screen, right to left', async ({
  page,
}) => {
  await openApp(page);
  const picture = page.locator('img[src="assets/images/SplashScreen.png"]');
  // An image that failed to load can still count as visible, but its natural width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(picture).toHaveCSS('object-fit', 'cover');
  expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

  // The two checks close in on the two seconds: at 1900 ms the picture is still there, and 200 ms
  // later, at 2100 ms, it is gone.
  await page.clock.runFor(1900);
  await expect(picture).toBeVisible();
  // Nothing of the next screen shows yet; it may already be drawn out of sight.
  await expect(page.getByText(loginTitle)).toBeHidden();
  await page.clock.runFor(200);
  await expect(picture).toHaveCount(0);

  const title = page.getByRole('heading', { name: loginTitle });
  await runClockUntilVisible(page, title);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('تالورین سنج وارسین');
  // The computed family is only the list the styles ask for; the next check tells whether the font
  // for a Persian letter has really loaded.
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Vazirmatn');
  expect(await page.evaluate(() => document.fonts.check('20px "Vazirmatn FD"', 'ت'))).toBe(true);
  // Right-aligned: the heading's text ends at the right edge of its box.
  expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await page.screenshot({ path: 'test-results/login.png' });
});

/** A session of a fresh account, made through the server's code login. */
async function sessionToken(page: Page): Promise<string> {
  // Padding keeps the number at eleven digits: 42 gives 09130000042. The prefix differs from the
  // 0912 of newPhone, so the two never produce the same number.
  const phone = `0913${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
  await page.request.get(`/api/sendOTP?phone=${phone}`);
  const outbox = await page.request.get(`/api/dev/sms-outbox?phone=${phone}&limit=1`);
  const [message] = (await outbox.json()) as { body: string }[];
  const login = await page.request.post('/api/authenticate-otp', {
    data: { username: phone, password: /\d{5}/.exec(message?.body ?? '')?.[0] ?? '' },
  });
  return ((await login.json()) as { id_token: string }).id_token;
}

test('with a stored login the splash opens the home screen', async ({ page }) => {
  const token = await sessionToken(page);
  // Runs before the page's own scripts, so the login is in storage when the app first reads it; it
  // must be added before openApp. The token is handed over as an argument because the function
  // runs in the browser and cannot see the test's variables.
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
    // Stored as JSON, so the token keeps its quotes and reads back as a string.
    localStorage.setItem('CapacitorStorage.authToken', JSON.stringify(stored));
  }, token);
  await openApp(page);
  await page.clock.runFor(2100);
  await runClockUntilVisible(page, page.getByRole('heading', { name: 'تالورین سنج وارسین' }));
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
  await expect(page.getByText(loginTitle)).toHaveCount(0);
});

test('back from the screen after the splash leaves the app', async ({ page }) => {
  // Gives the history an entry before the app. One step back reaches it only if the splash left no
  // entry of its own.
  await page.goto('about:blank');
  await openApp(page);
  await page.clock.runFor(2100);
  await runClockUntilVisible(page, page.getByRole('heading', { name: loginTitle }));
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
