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
}

const SOMEONE: ProfileFields = {
  firstName: 'سارا',
  lastName: 'رضایی',
  gender: 'FEMALE',
  birthInstant: '1996-05-01T00:00:00.000Z',
};

/** A new account with a saved profile, made through the API as the profile screen would. */
export async function registeredPerson(
  page: Page,
  fields: Partial<ProfileFields> = {},
  phone: string = newPhone(),
): Promise<Person> {
  const api = page.request;
  await api.get(`/api/sendOTP?phone=${phone}`);
  const login = await api.post('/api/authenticate-otp', {
    data: { username: phone, password: await codeFor(page, phone), rememberMe: null },
  });
  const { id_token: token } = (await login.json()) as { id_token: string };
  const auth = { Authorization: `Bearer ${token}` };
  const account = (await (await api.get('/api/account', { headers: auth })).json()) as {
    id: number;
    login: string;
  };
  const now = new Date().toISOString();
  const profile = await api.post('/api/user-extras', {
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
  const { id: profileId } = (await profile.json()) as { id: number };
  return { phone, auth, profileId };
}

/** Logs the person in through the phone and code screens, up to the dashboard. */
export async function logInOnScreens(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone, { timeout: 10_000 });
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
  await page.keyboard.type(await codeFor(page, phone));
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();
}
