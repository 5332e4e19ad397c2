import { codeFor, expect, newPhone, test } from './support';

test('a token and a flag stored with the wrong type do not lock the person out', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.authToken', '42');
    localStorage.setItem('CapacitorStorage.isLoggedIn', '"yes"');
  });
  const authorisations: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      authorisations.push(request.headers()['authorization']);
    }
  });
  await page.reload();

  // The flag reads as false, so the splash opens the phone screen.
  const phone = newPhone();
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone);
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
  await page.keyboard.type(await codeFor(page, phone));
  await expect(page.getByRole('tab', { name: 'داشبورد', selected: true })).toBeVisible();

  // Nothing before the login carried the number as a token, and the login stored a real one.
  expect(authorisations.length).toBeGreaterThan(0);
  expect(authorisations).not.toContain('Bearer 42');
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.authToken'));
  expect(JSON.parse(stored ?? 'null')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
});
