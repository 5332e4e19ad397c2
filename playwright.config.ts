import { chromium, defineConfig } from '@playwright/test';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NO_CHROMIUM, systemChromium } from './scripts/chromium.mjs';

/** Debian's Chromium, another one on PATH, or CHROMIUM_PATH; else Playwright's own build. */
function chromiumPath(): string | undefined {
  const found = systemChromium(process.env);
  if (found !== undefined) return found;
  if (existsSync(chromium.executablePath())) return undefined;
  throw new Error(NO_CHROMIUM);
}

const port = Number(process.env.E2E_PORT ?? '4180');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A retry would hide exactly the flaky test that must fail loudly.
  retries: 0,
  reporter: [['list']],
  // Bounds for a machine busy with other work; fake clocks keep the tests themselves timeless.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  // The local server with a fresh database and the demo content, serving the built app.
  webServer: {
    command: 'npx tsx server/src/main.ts serve',
    url: `http://127.0.0.1:${port}/api/apps`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      TALORIN_PORT: String(port),
      TALORIN_DATA_DIR: process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'talorin-e2e-')),
      TALORIN_DATABASE: ':memory:',
      TALORIN_DEV: 'true',
      // Journeys log in many times from one address, some with wrong codes.
      TALORIN_OTP_PER_CLIENT: '1000',
      TALORIN_OTP_CODES_PER_CLIENT_DAY: '100000',
      TALORIN_OTP_GUESSES_PER_CLIENT_DAY: '100000',
      TALORIN_LOGIN_PER_CLIENT: '100000',
      TALORIN_OTP_CODES_SHARE_DAY: '100000',
      TALORIN_OTP_GUESSES_SHARE_MONTH: '100000',
      TALORIN_OTP_BACKOFF_SECONDS: '0',
      // Every journey's profile and matchmaker checks come from the same address.
      TALORIN_LOOKUPS_PER_CLIENT_DAY: '100000',
    },
  },
});
