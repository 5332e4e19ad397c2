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

/**
 * The blocks of Persian text on the screen that start at the left: a line that leaves room at
 * the right of its box and none at the left, or a field whose text is aligned to the left.
 * Each is named by its tag and the beginning of its text.
 */
export async function leftAlignedPersianText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const persian = /[\u0600-\u06FF]/;
    const name = (element: Element, text: string) =>
      `${element.tagName.toLowerCase()} «${text.trim().slice(0, 40)}»`;
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility !== 'visible') continue;
      // A line the layout sets left to right on purpose, such as the end screen's progress.
      if (element.closest('[dir="ltr"]')) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const text = element.value || element.placeholder;
        const align = style.textAlign;
        const left =
          align === 'left' ||
          (align === 'start' && style.direction === 'ltr') ||
          (align === 'end' && style.direction === 'rtl');
        if (persian.test(text) && left) found.push(name(element, text));
        continue;
      }
      // The element's own line boxes: its text and the inline elements beside it.
      const inline = Array.from(element.childNodes).filter(
        (node) =>
          node.nodeType === Node.TEXT_NODE ||
          (node instanceof Element && getComputedStyle(node).display.startsWith('inline')),
      );
      const ownText = inline
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (!persian.test(ownText)) continue;
      const box = element.getBoundingClientRect();
      const contentLeft =
        box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const contentRight =
        box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
      if (contentRight - contentLeft < 2) continue;
      const lines = new Map<number, { left: number; right: number }>();
      for (const node of inline) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          const key = Math.round(rect.top + rect.height / 2);
          const line = [...lines.keys()].find((top) => Math.abs(top - key) < rect.height / 2);
          const seen = line === undefined ? undefined : lines.get(line);
          if (seen === undefined) lines.set(key, { left: rect.left, right: rect.right });
          else {
            seen.left = Math.min(seen.left, rect.left);
            seen.right = Math.max(seen.right, rect.right);
          }
        }
      }
      const startsLeft = [...lines.values()].some(
        (line) => line.left <= contentLeft + 1 && line.right < contentRight - 2,
      );
      if (startsLeft) found.push(name(element, ownText));
    }
    return found;
  });
}

/**
 * Waits until nothing on the screen is on its way in or out: a menu still fading in has the
 * colours of no screen a person reads. Endless animations (a spinner) are no transition.
 * Polled from here, since a journey may hold the page's own timers still.
 */
export async function waitUntilStill(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
              ).length,
        ),
      { message: 'transitions still running', intervals: [50] },
    )
    .toBe(0);
}

/**
 * No serious accessibility violation on the screen a person reads, once it stands still, and
 * every block of Persian text starting at the right.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await waitUntilStill(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
  expect(await leftAlignedPersianText(page), 'Persian text that starts at the left').toEqual([]);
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
