import type { Page } from '@playwright/test';
import { codeFor, expect, newPhone, test } from './support';

/**
 * A page of the given origin, made up on the spot, from which the API is called. Chromium
 * asks before a page of another address space reaches this machine; that permission is
 * given, so that only the server's CORS answer decides.
 */
async function openPageAt(page: Page, origin: string): Promise<void> {
  await page.context().grantPermissions(['local-network-access'], { origin });
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  await page.goto(`${origin}/`);
}

/** A token of a fresh login, fetched outside the browser's origin rules. */
async function token(page: Page): Promise<string> {
  const phone = newPhone();
  await page.request.get(`/api/sendOTP?phone=${phone}`);
  const login = await page.request.post('/api/authenticate-otp', {
    data: { username: phone, password: await codeFor(page, phone), rememberMe: null },
  });
  return ((await login.json()) as { id_token: string }).id_token;
}

/** A list call with the token, as the app makes it: a preflight first, then the GET. */
function listFrom(page: Page, api: string, bearer: string) {
  return page.evaluate(
    async ([base, value]) => {
      try {
        const answer = await fetch(`${base}/api/forms?state.in=GENERAL_ACCEPT`, {
          headers: { authorization: `Bearer ${value}`, 'content-type': 'application/json' },
        });
        return { status: answer.status, total: answer.headers.get('x-total-count') };
      } catch (error) {
        return { failed: String(error) };
      }
    },
    [api, bearer] as const,
  );
}

test('the Android shell’s origin reads the API across origins, and other origins cannot', async ({
  page,
  baseURL,
}) => {
  const bearer = await token(page);
  const api = baseURL ?? '';

  await openPageAt(page, 'https://localhost');
  expect(await listFrom(page, api, bearer)).toEqual({ status: 200, total: '8' });

  await openPageAt(page, 'https://pages.example');
  expect(await listFrom(page, api, bearer)).toEqual({
    failed: expect.stringContaining('Failed to fetch'),
  });
});
