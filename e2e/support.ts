import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Locator, type Page } from '@playwright/test';

/**
 * Every journey fails on a Content-Security-Policy violation, so that a screen that needs
 * more than the policy allows widens the policy instead of breaking under it.
 */
export const test = base.extend<{ contentPolicyGuard: undefined }>({
  contentPolicyGuard: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation(text: string): void })
            .reportPolicyViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`);
        });
      });
      await use(undefined);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A number no other journey uses, so journeys can share the server. */
export function newPhone(): string {
  return `0912${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** The newest code the development outbox of the server at `origin` holds for the phone. */
export async function codeFor(page: Page, phone: string, origin = ''): Promise<string> {
  let code = '';
  await expect(async () => {
    const answer = await page.request.get(`${origin}/api/dev/sms-outbox?phone=${phone}&limit=1`);
    const [message] = (await answer.json()) as { body: string }[];
    code = /\d{5}/.exec(message?.body ?? '')?.[0] ?? '';
    expect(code).not.toBe('');
  }).toPass();
  return code;
}

/**
 * Fakes the page's clock and holds it still, so that only the test moves time: the seconds
 * a busy machine spends loading the page are not added to the ones the test runs.
 */
export async function pauseClock(page: Page): Promise<void> {
  const start = Date.now();
  // Installed an hour early: pausing at `start` must never lie behind the running fake clock.
  await page.clock.install({ time: start - 3_600_000 });
  await page.clock.pauseAt(start);
}

/**
 * Moves a paused clock on in small steps until the locator shows. A screen whose code loads
 * on first use is revealed by one of React's timers, so it waits for the clock too; the steps
 * stop at the first one that shows it, whatever the machine's speed.
 */
export async function runClockUntilVisible(page: Page, locator: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(locator).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [0] });
}
