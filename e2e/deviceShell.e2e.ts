import type { Locator, Page } from '@playwright/test';
import { registeredPerson, logInOnScreens } from './people';
import { expect, newPhone, test } from './support';

const HEIGHT = 844;
const STATUS_BAR = 32;
const NAVIGATION_BAR = 24;
const KEYBOARD = 320;

/** What a phone drawing the app edge to edge reports: the system bars over the page. */
async function setSystemBars(page: Page): Promise<void> {
  await page.evaluate(
    ([top, bottom]) => {
      const root = document.documentElement.style;
      root.setProperty('--safe-area-top', `${top}px`);
      root.setProperty('--safe-area-bottom', `${bottom}px`);
    },
    [STATUS_BAR, NAVIGATION_BAR],
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'laid out').not.toBeNull();
  return found ?? { x: 0, y: 0, width: 0, height: 0 };
}

async function expectClearOfBars(locator: Locator): Promise<void> {
  const { y, height } = await box(locator);
  expect(y).toBeGreaterThanOrEqual(STATUS_BAR);
  expect(y + height).toBeLessThanOrEqual(HEIGHT - NAVIGATION_BAR);
}

/** The profile screen, whose last field sits low on the screen. */
async function openProfile(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'ابزار' }).click();
  await page.getByRole('button', { name: 'حساب کاربری' }).click();
  return page.getByLabel('کد معرف همسان گزینی (اختیاری)');
}

/** The focused field lies wholly in the part of the screen the keyboard leaves free. */
async function expectAboveKeyboard(field: Locator): Promise<void> {
  await expect(field).toBeFocused();
  // Wholly in sight: not cut off by its scrolling area, nor under the keyboard.
  await expect(field).toBeInViewport({ ratio: 1 });
  await expect(async () => {
    const { y, height } = await box(field);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y + height).toBeLessThanOrEqual(HEIGHT - KEYBOARD);
  }).toPass();
}

test('no bar lies under the status bar or the navigation bar', async ({ page }) => {
  const person = await registeredPerson(page);
  await logInOnScreens(page, person.phone);
  await setSystemBars(page);

  const tabs = page.getByRole('tablist');
  await expectClearOfBars(tabs);
  await expect(async () => {
    const { y, height } = await box(tabs);
    // The tab bar sits right on the navigation bar, not higher.
    expect(y + height).toBe(HEIGHT - NAVIGATION_BAR);
  }).toPass();

  await page.getByRole('button', { name: /تست کتل/ }).click();
  const title = page.getByRole('heading', { name: 'آزمون کتل' });
  await expectClearOfBars(title);
  await expectClearOfBars(page.getByRole('timer'));
  await expectClearOfBars(page.getByRole('button', { name: 'بعدی' }));
});

test('a keyboard over the page leaves the focused field in sight', async ({ page }) => {
  // A keyboard that covers the page without resizing it shrinks only the visual viewport.
  await page.addInitScript(() => {
    let covered = 0;
    const viewport = new EventTarget();
    Object.defineProperties(viewport, {
      width: { get: () => window.innerWidth },
      height: { get: () => window.innerHeight - covered },
      offsetTop: { value: 0 },
      offsetLeft: { value: 0 },
      pageTop: { get: () => window.scrollY },
      pageLeft: { get: () => window.scrollX },
      scale: { value: 1 },
    });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.assign(window, {
      showKeyboard: (height: number) => {
        covered = height;
        viewport.dispatchEvent(new Event('resize'));
      },
    });
  });
  await logInOnScreens(page, newPhone());
  const field = await openProfile(page);
  await field.focus();

  await page.evaluate((height) => {
    (window as unknown as { showKeyboard(h: number): void }).showKeyboard(height);
  }, KEYBOARD);
  await expectAboveKeyboard(field);
  // The save button below it can still be scrolled to, above the keyboard.
  const save = page.getByRole('button', { name: 'ثبت اطلاعات' });
  await save.scrollIntoViewIfNeeded();
  const { y, height } = await box(save);
  expect(y + height).toBeLessThanOrEqual(HEIGHT - KEYBOARD);

  await page.evaluate(() =>
    (window as unknown as { showKeyboard(h: number): void }).showKeyboard(0),
  );
  await expect(page.locator('html')).toHaveCSS('--keyboard-inset', '0px');
});

test('a keyboard that shrinks the web view leaves the focused field in sight', async ({ page }) => {
  await logInOnScreens(page, newPhone());
  const field = await openProfile(page);
  await field.focus();
  // The shell gives the web view a bottom margin as tall as the keyboard.
  await page.setViewportSize({ width: 390, height: HEIGHT - KEYBOARD });
  await expectAboveKeyboard(field);
});

test('a start that fails says so in Persian, and a retry starts the app', async ({ page }) => {
  // The settings store cannot be opened, as when the phone's key store refuses.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('settings-work') === 'yes') return;
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('The settings cannot be read', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('برنامه باز نشد');
  await expect(notice).toContainText('در آماده‌سازی برنامه خطایی پیش آمد. لطفاً دوباره تلاش کنید.');

  await page.evaluate(() => sessionStorage.setItem('settings-work', 'yes'));
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(
    page.getByRole('heading', { name: 'ورود/ثبت نام سامانه تالورین سنج وارسین' }),
  ).toBeVisible();
});
