import { expect, test } from './support';
import fs from 'node:fs';

const messages = JSON.parse(fs.readFileSync('public/assets/lang/fa.json', 'utf8')) as Record<
  string,
  string
>;
const loginTitle = 'ورود/ثبت نام سامانه تالورین سنج وارسین';

test('the web app is installable, and after one visit starts offline up to its first request', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible();
  // The service worker has precached the app once it controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test browser's context is always incognito; every other objection is the app's.
  const objections = installabilityErrors.map((error) => error.errorId);
  expect(objections.filter((id) => id !== 'in-incognito')).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  // The start-up loads fail at once, while the splash still shows.
  await expect(page.getByText(messages['error.network'] ?? '')).toBeVisible();
  await expect(page.getByRole('heading', { name: loginTitle })).toBeVisible();
});
