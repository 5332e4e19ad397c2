import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { createQuestionList, questionsToJson } from '../src/form/catalogue';
import { codeFor, expect, test } from './support';
import { registeredPerson } from './people';

/**
 * The person's own text size and a narrow phone: the main screens at twice the default root
 * font size, and at 320 × 640. On each, no text is cut by a box that hides its overflow, the
 * page is never wider than the window, and axe finds nothing serious.
 */
const CASES = [
  { name: 'text at 200 %', rootFontSize: '200%', viewport: { width: 390, height: 844 } },
  { name: '320 × 640', rootFontSize: '100%', viewport: { width: 320, height: 640 } },
] as const;

const questions = createQuestionList();

/** Every answer of the form but the optional code, as the wizard would have saved them. */
function answeredForm(): string {
  const answered = createQuestionList();
  for (const question of answered) {
    question.setAnswer(question.answerType === 'baseTextField' ? '12' : question.answers[0]);
  }
  answered[1]?.setAnswer('نیما');
  answered[2]?.setAnswer('پاکزاد');
  answered[3]?.setAnswer('1995-04-01T00:00:00.000Z');
  answered[5]?.setAnswer('0012345678');
  answered[6]?.setAnswer('تهران, تهران');
  answered[10]?.setAnswer('{فارسی: true}');
  answered[25]?.setAnswer('تهران, تهران');
  answered[27]?.setAnswer('تهران, تهران');
  answered[53]?.setAnswer(undefined);
  return questionsToJson(answered);
}

/**
 * The texts cut on the page: a box hiding its overflow whose own text runs past it (but for
 * one-line previews that end in an ellipsis), and texts spilling out of the bottom of their box.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > window.innerWidth) {
      cut.push(`page ${String(root.scrollWidth)} px wide in ${String(window.innerWidth)}`);
    }
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Carousels slide their items through a box that hides the rest on purpose.
      if (element.closest('[aria-roledescription="carousel"], [data-carousel]')) continue;
      if (element.getClientRects().length === 0) continue;
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const style = getComputedStyle(element);
      // A heading kept for screen readers only.
      if (element.clientWidth <= 1) continue;
      // A one-line preview is shortened on purpose.
      const hides = (overflow: string) =>
        style.textOverflow !== 'ellipsis' && (overflow === 'hidden' || overflow === 'clip');
      const wide = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const tall = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      // A text running out of a box of fixed height overlaps what lies below it.
      const parent = element.parentElement;
      const scrolls = (box: Element) => /auto|scroll/.test(getComputedStyle(box).overflowY);
      const spills =
        parent !== null &&
        !scrolls(parent) &&
        element.getBoundingClientRect().bottom > parent.getBoundingClientRect().bottom + 1;
      if (wide || tall || spills) {
        const kind = wide ? 'wide' : tall ? 'tall' : 'spills';
        cut.push(`${kind}: ${(element.textContent ?? '').trim().slice(0, 40)}`);
      }
    }
    return cut;
  });
}

for (const { name, rootFontSize, viewport } of CASES) {
  test(`the main screens hold their texts: ${name}`, async ({ page }) => {
    test.setTimeout(300_000);
    await page.setViewportSize(viewport);
    // As the browser's own font-size setting would: the root element, as soon as it exists.
    await page.addInitScript((size) => {
      const sized = () => {
        if (document.documentElement === null) return false;
        document.documentElement.style.fontSize = size;
        return true;
      };
      if (sized()) return;
      const watch = new MutationObserver(() => {
        if (sized()) watch.disconnect();
      });
      watch.observe(document, { childList: true });
    }, rootFontSize);
    const problems: string[] = [];
    const shotDir = `test-results/text-size/${name.replace(/[^a-z0-9]+/gi, '-')}`;
    let shot = 0;
    /** Waits for the screen, then records what is cut and what axe finds serious on it. */
    const check = async (screen: string) => {
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      // A dialog fading in, or a page sliding, is looked at once it has come to rest.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      shot += 1;
      await page.screenshot({ path: `${shotDir}/${String(shot).padStart(2, '0')}-${screen}.png` });
      for (const text of await cutTexts(page)) problems.push(`${screen}: ${text}`);
      const { violations } = await new AxeBuilder({ page }).analyze();
      for (const v of violations) {
        if (v.impact === 'serious' || v.impact === 'critical') {
          problems.push(`${screen}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        }
      }
    };
    const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
    const openTab = async (label: string) => {
      await tab(label).click();
      await expect(tab(label)).toHaveAttribute('aria-selected', 'true');
    };
    const back = async () => {
      await page.goBack();
      await expect(page.getByRole('tablist').first()).toBeVisible();
    };

    const { phone, auth } = await registeredPerson(page, {
      firstName: 'نیما',
      lastName: 'پاکزاد',
      gender: 'MALE',
      birthInstant: '1995-04-01T00:00:00.000Z',
    });
    const form = await page.request.post('/api/forms', {
      headers: auth,
      data: {
        state: 'DRAFT',
        generalQuestionsContent: answeredForm(),
        talorinContent: '[]',
        changeLogs: [],
        savedNotes: [],
      },
    });
    expect(form.ok()).toBe(true);
    await page.goto('/');
    const phoneField = page.getByRole('textbox', { name: 'شماره همراه' });
    await expect(phoneField).toBeVisible({ timeout: 30_000 });
    await check('phone');
    await phoneField.fill(phone);
    await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
    await expect(page.getByRole('heading', { name: 'اعتبارسنجی' })).toBeVisible();
    await check('code');
    await page.keyboard.type(await codeFor(page, phone));
    await expect(tab('داشبورد')).toHaveAttribute('aria-selected', 'true');
    await check('dashboard');

    for (const [label, screen, shown] of [
      ['ابزار', 'tools', page.getByRole('button', { name: 'حساب کاربری' })],
      ['پیام ها', 'messages', page.getByRole('listitem').first()],
      ['تالورین سنج', 'hub', page.getByRole('navigation', { name: 'بخش‌های همسان‌گزینی' })],
    ] as const) {
      await openTab(label);
      await expect(shown).toBeVisible();
      await check(screen);
    }

    await openTab('ابزار');
    await page.getByRole('button', { name: 'حساب کاربری' }).click();
    await expect(page.getByRole('button', { name: 'ثبت اطلاعات' })).toBeVisible();
    await check('profile');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // A dialog lies whole within the window.
    const box = await dialog.boundingBox();
    expect(box !== null && box.y >= 0 && box.y + box.height <= viewport.height).toBe(true);
    await check('logout-dialog');
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await expect(dialog).toHaveCount(0);
    await back();
    for (const [label, screen] of [
      ['وقت مشاوره', 'counselling'],
      ['پرسش های متداول', 'faq'],
      ['درباره ما', 'about'],
      ['قوانین', 'rules'],
    ] as const) {
      await openTab('ابزار');
      await page.getByRole('button', { name: label }).click();
      await expect(page.getByRole('tablist')).toHaveCount(0);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await check(screen);
      await back();
    }

    await openTab('فرم من');
    await expect(page.getByRole('heading', { name: 'فرم من', exact: true })).toBeVisible();
    await check('my-form');
    // The wizard's pages, each kind of answer once, up to the final check.
    await page.getByRole('button', { name: 'اطلاعات کاربر: تکمیل شده' }).click();
    const seen = new Set<string>();
    for (const [index, question] of questions.entries()) {
      // The answer to tobacco switches this one off.
      if (index === 42) continue;
      const name = question.question.trim();
      await expect(page.getByRole('region', { name, exact: true })).toBeVisible();
      if (!seen.has(question.answerType)) {
        seen.add(question.answerType);
        await check(`wizard-${question.answerType}`);
      }
      if (index < questions.length - 1) {
        await page.getByRole('button', { name: 'بعدی', exact: true }).click();
      }
    }
    const [matchmaker] = (await (
      await page.request.get('/api/matchmakings?id.equals=1', { headers: auth })
    ).json()) as { id: number }[];
    await page.getByRole('textbox').fill(String(matchmaker?.id));
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(page.getByRole('list', { name: 'پاسخ‌های شما' })).toBeVisible();
    await check('final-check');
    await page.goto('/');
    await expect(tab('داشبورد')).toHaveAttribute('aria-selected', 'true');

    await openTab('فرم من');
    await page.getByRole('button', { name: 'مدارک شناسایی کاربر: انجام نشده' }).click();
    await expect(page.getByText('صفحه اول شناسنامه')).toBeVisible();
    await check('documents');
    await page.getByText('تعهد نامه').click();
    await expect(page.getByRole('heading', { name: 'تعهدنامه' })).toBeVisible();
    await check('pledge');
    await page.goto('/');
    await expect(tab('داشبورد')).toHaveAttribute('aria-selected', 'true');

    await openTab('فرم من');
    await page
      .getByRole('button', { name: 'برای نمایش تحلیل تالورین سنج این بخش را بررسی کنید' })
      .click();
    await expect(page.getByRole('heading', { name: 'تحلیل تالورین سنج ازدواج' })).toBeVisible();
    await check('interest-analysis');
    await back();

    await openTab('فرم من');
    await page.getByRole('button', { name: /^آزمون تالورین سنج: / }).click();
    await expect(page.getByRole('button', { name: 'شروع آزمون' })).toBeVisible();
    await check('interest-test-start');
    await page.getByRole('button', { name: 'شروع آزمون' }).click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await check('interest-test-page');
    await back();

    await openTab('تالورین سنج');
    const hub = page.getByRole('navigation', { name: 'بخش‌های همسان‌گزینی' });
    await hub.getByRole('button', { name: 'لیست آقایان' }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await check('men');
    await page.getByRole('article').first().getByRole('button', { name: 'جزئیات بیشتر' }).click();
    await expect(page.getByRole('heading', { name: /^کد فرم/ })).toBeVisible();
    await check('details');

    await page.goto('/');
    await expect(tab('داشبورد')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: /تست کتل/ }).click();
    await expect(page.getByRole('timer')).toBeVisible();
    await check('cattell');

    expect(problems).toEqual([]);
  });
}
