/*
 * Checks the smart-introduction panel of the matchmaking hub, once for a person who has only a
 * profile and once for one whose form waits for review. Each test makes its person through the
 * API, logs in on the screens with the phone that came back, opens the hub tab and reads the steps
 * and the form's status. The data lives on this spec's own server, so the API calls, the login and
 * the state commands must all go to it.
 */
import type { Page } from '@playwright/test';
import { fileDatabaseServer } from './fileDatabaseServer';
import { logInOnScreens, registeredPerson, type ProfileFields } from './people';
import { expect, expectNoSeriousViolations, newPhone, test } from './support';

// A server of its own on a database file, so that the experts' commands reach the same data.
const PEOPLE = 46;
const server = fileDatabaseServer(13, 'introductions', {
  beforeStart: (database) => database.command('seed', String(PEOPLE)),
});
const { origin } = server;


/** A person with a profile and, unless told otherwise, a form in `state`. */
async function person(
  page: Page,
  fields: Partial<ProfileFields>,
  state: string | undefined,
): Promise<{ phone: string; formId: number | undefined; code: number | undefined }> {
  const { phone, auth, profile } = await registeredPerson(page, fields, newPhone(), origin);
  // Without a state no form is posted, so the person reaches the hub with an account and profile
  // only.
  if (state === undefined) return { phone, formId: undefined, code: undefined };
  const made = await page.request.post(`${origin}/api/forms`, {
    headers: auth,
    data: { code: 54321, state: 'DRAFT', userExtra: profile },
  });
  expect(made.ok()).toBe(true);
  const form = (await made.json()) as { id: number; code: number };
  // The form is posted as a draft whatever was asked for; another state is set afterwards in the
  // database. 'WAITING_REVIEW' thus takes two steps: the POST, then `set-state` with the new
  // form's id.
  if (state !== 'DRAFT') server.command('set-state', String(form.id), state);
  return { phone, formId: form.id, code: form.code };
}

const hubTile = (page: Page, label: string) =>
  page
    .getByRole('navigation', { name: 'بخش‌های همسان‌گزینی' })
    .getByRole('button', { name: label });

async function openHubTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'تالورین سنج' }).click();
  await expect(hubTile(page, 'لیست آقایان')).toBeVisible();
}

/**
 * `hasText` matches part of the text, so a title must occur in one step only, or the assertions on
 * it fail for finding two items.
 */
const step = (page: Page, title: string) =>
  page.getByRole('list', { name: 'مراحل' }).getByRole('listitem').filter({ hasText: title });

test('the banner explains the way to an introduction, for a new person', async ({ page }) => {
  const { phone } = await person(page, { gender: 'FEMALE' }, undefined);
  await logInOnScreens(page, phone, { origin });
  await openHubTab(page);
  await page.getByRole('button', { name: 'همسان گزینی هوشمند' }).click();
  await expect(
    page.getByRole('heading', { name: 'همسان‌گزینی هوشمند چگونه کار می‌کند' }),
  ).toBeVisible();
  await expect(step(page, 'حساب کاربری')).toContainText('انجام شده');
  await expect(step(page, 'فرم ثبت‌نام')).toContainText('انجام نشده');
  // The current step is the first one still to do: the account is done, the form is not.
  await expect(step(page, 'فرم ثبت‌نام')).toHaveAttribute('aria-current', 'step');
  await expect(step(page, 'پیشنهادها')).toContainText('پس از پذیرش فرم');
  // Her first form is made as the page reads it, as the my-form tab would.
  const state = page.getByRole('region', { name: 'وضعیت فرم شما' });
  await expect(state).toContainText('پیشنویس');
  await expect(state).toContainText('پیش‌نویس است');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'پیشنهاد برای من' }).click();
  await expect(page.getByText('هنوز پیشنهادی برای شما ثبت نشده است.')).toBeVisible();
});

test('the banner tells a person whose form waits for review what comes next', async ({ page }) => {
  const { phone } = await person(page, { gender: 'MALE' }, 'WAITING_REVIEW');
  await logInOnScreens(page, phone, { origin });
  await openHubTab(page);
  await page.getByRole('button', { name: 'همسان گزینی هوشمند' }).click();
  const state = page.getByRole('region', { name: 'وضعیت فرم شما' });
  await expect(state).toContainText('در انتظار بررسی');
  // The 72 hours are in Persian digits; Latin digits would not match.
  await expect(state).toContainText('۷۲ ساعت');
  await expect(step(page, 'بررسی کارشناسان')).toContainText('در حال بررسی');
  await expectNoSeriousViolations(page);
});
