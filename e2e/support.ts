import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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
