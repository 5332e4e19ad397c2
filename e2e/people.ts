import type { Page } from '@playwright/test';
import { codeFor, expect, newPhone } from './support';

export interface ProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: 'MALE' | 'FEMALE';
  readonly birthInstant: string;
}

export interface Person {
  readonly phone: string;
  readonly auth: { readonly Authorization: string };
  readonly profileId: number;
  /** The profile as the server saved it. */
  readonly profile: Readonly<Record<string, unknown>>;
}

const SOMEONE: ProfileFields = {
  firstName: 'سارا',
  lastName: 'رضایی',
  gender: 'FEMALE',
  birthInstant: '1996-05-01T00:00:00.000Z',
};

/**
 * A new account with a saved profile, made through the API as the profile screen would;
 * on the suite's server unless `origin` names another.
 */
export async function registeredPerson(
  page: Page,
  fields: Partial<ProfileFields> = {},
  phone: string = newPhone(),
  origin = '',
): Promise<Person> {
  const api = page.request;
  await api.get(`${origin}/api/sendOTP?phone=${phone}`);
  const login = await api.post(`${origin}/api/authenticate-otp`, {
    data: { username: phone, password: await codeFor(page, phone, origin), rememberMe: null },
  });
  const { id_token: token } = (await login.json()) as { id_token: string };
  const auth = { Authorization: `Bearer ${token}` };
  const account = (await (await api.get(`${origin}/api/account`, { headers: auth })).json()) as {
    id: number;
    login: string;
  };
  const now = new Date().toISOString();
  const profile = await api.post(`${origin}/api/user-extras`, {
    headers: auth,
    data: {
      ...SOMEONE,
      ...fields,
      fatherName: '',
      nation: 'IRANIAN',
      nationalID: `00${phone.slice(-8)}`,
      phone: Number(phone),
      registerInstant: now,
      lastSeenInstant: now,
      user: { id: account.id, login: account.login, activated: true },
    },
  });
  expect(profile.ok()).toBe(true);
  const saved = (await profile.json()) as { id: number };
  return { phone, auth, profileId: saved.id, profile: saved };
}

/**
 * Logs the person in through the phone and code screens, up to the dashboard (checked unless
 * a dialog is expected over it).
 */
export async function logInOnScreens(
  page: Page,
  phone: string,
  { origin = '', dashboardShown = true }: { origin?: string; dashboardShown?: boolean } = {},
): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone, { timeout: 10_000 });
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
  await page.keyboard.type(await codeFor(page, phone, origin));
  if (dashboardShown) {
    await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
  }
}

/** Fills every field of the open profile screen as a new person would; nothing is saved yet. */
export async function fillProfileFields(page: Page, phone: string): Promise<void> {
  await page.getByLabel('نام', { exact: true }).fill('سارا');
  await page.getByLabel('نام خانوادگی').fill('رادمهر');
  await page.getByRole('combobox', { name: 'جنسیت' }).click();
  await page.getByRole('option', { name: 'خانم' }).click();
  await page.getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' }).click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'تایید' }).click();
  await expect(calendar).toHaveCount(0);
  await page.getByLabel('کد ملی').fill(`00${phone.slice(-8)}`);
  await page.getByRole('combobox', { name: 'ملیت' }).click();
  await page.getByRole('option', { name: 'ایرانی', exact: true }).click();
}

/** A tile of the matchmaking hub. */
export const hubTile = (page: Page, label: string) =>
  page
    .getByRole('navigation', { name: 'بخش‌های همسان‌گزینی' })
    .getByRole('button', { name: label });

/** Opens the dashboard's matchmaking tab and waits for its tiles. */
export async function openHubTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'تالورین سنج' }).click();
  await expect(hubTile(page, 'لیست آقایان')).toBeVisible();
}
