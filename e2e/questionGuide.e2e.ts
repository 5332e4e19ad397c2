/*
 * Walks a new account through the opening questions of the form and opens the guide sheet on a
 * text, a date and a city question, checking that the answer already given survives each way of
 * closing it. The account is made through the API, then logged in on the screens. The walk is one
 * unbroken chain: each question is answered before the next button is pressed, so a step that
 * fails stops all later ones. Cards are found by question texts from the app's own catalogue, so a
 * reworded question needs no change here.
 */
import type { Page } from '@playwright/test';
import { createQuestionList } from '../src/form/catalogue';
import { logInOnScreens, registeredPerson } from './people';
import { expect, expectNoSeriousViolations, test } from './support';

test.use({ reducedMotion: 'reduce' });

const questions = createQuestionList();
/**
 * Takes the number a person sees, counted from 1: card 7 reads questions[6].
 */
const card = (page: Page, number: number) =>
  page.getByRole('region', { name: questions[number - 1]?.question.trim() ?? '', exact: true });
const guideButton = (page: Page) => page.getByRole('button', { name: 'مشاهده راهنما' });
/**
 * The pattern fits the guide of whichever question is shown, and the name keeps it apart from the
 * calendar, which is a dialog too.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /راهنمای پرسش/ });

/**
 * The number comes in Persian digits, as the heading shows it, and proves that the guide belongs
 * to the current question.
 */
async function openGuide(page: Page, number: string): Promise<void> {
  await guideButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: `راهنمای پرسش ${number}` })).toBeVisible();
}

test('the guide explains the shown question and closes with the answer kept', async ({ page }) => {
  // The gender has to be given, since registeredPerson otherwise saves a woman, and question 1 is
  // answered as a man below.
  const { phone } = await registeredPerson(page, { gender: 'MALE' });
  await logInOnScreens(page, phone);
  await page.getByRole('tab', { name: 'فرم من' }).click();
  await page.getByRole('button', { name: 'اطلاعات کاربر: انجام نشده' }).click();

  await card(page, 1).getByRole('radio', { name: 'آقا', exact: true }).check();
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();

  // A text question: the rule of its pattern in words; the button that closes it gets focus back.
  await card(page, 2).getByRole('textbox').fill('نیما');
  await openGuide(page, '۲');
  await expect(sheet(page)).toContainText('دست‌کم سه حرف فارسی');
  await expect(sheet(page)).toContainText('«***»');
  await expectNoSeriousViolations(page);
  await sheet(page).getByRole('button', { name: 'متوجه شدم' }).click();
  // Waits until the sheet has left the page, so the focus is checked after closing.
  await expect(sheet(page)).toHaveCount(0);
  await expect(guideButton(page)).toBeFocused();
  await expect(card(page, 2).getByRole('textbox')).toHaveValue('نیما');
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await card(page, 3).getByRole('textbox').fill('پاکزاد');
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();

  // A date question, closed with the sheet's own close button.
  await card(page, 4).getByRole('textbox').click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'تایید' }).click();
  // This locator matches every dialog, so the calendar must be gone before the guide opens as
  // another one.
  await expect(calendar).toHaveCount(0);
  // Day 1 falls in whichever month the calendar opens on, so the expected text is read from the
  // field, not written out.
  const picked = await card(page, 4).getByRole('textbox').inputValue();
  await openGuide(page, '۴');
  await expect(sheet(page)).toContainText('تقویم');
  await sheet(page).getByRole('button', { name: 'بستن' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page, 4).getByRole('textbox')).toHaveValue(picked);
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await card(page, 5).getByRole('radio', { name: 'ایرانی', exact: true }).check();
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await card(page, 6).getByRole('textbox').fill('0012345678');
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();

  // A city question: the back action closes the sheet; the clips open from it and lead back.
  await card(page, 7).getByRole('combobox', { name: 'انتخاب استان' }).click();
  await page.getByRole('option', { name: 'تهران', exact: true }).click();
  await card(page, 7).getByRole('combobox', { name: 'انتخاب شهر' }).click();
  await page.getByRole('option', { name: 'شهریار', exact: true }).click();
  await openGuide(page, '۷');
  await expect(sheet(page)).toContainText('استان و سپس شهر');
  await expectNoSeriousViolations(page);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // The step back was spent on the sheet alone; the wizard stays on question 7.
  await expect(card(page, 7)).toBeVisible();
  await openGuide(page, '۷');
  await sheet(page).getByRole('button', { name: 'کلیپ‌های راهنما' }).click();
  await expect(
    page.getByRole('heading', { name: 'کلیپ های راهنمایی سامانه تالورین سنج وارسین' }),
  ).toBeVisible();
  // A single step back from the clips lands on the question with its city still chosen.
  await page.goBack();
  await expect(card(page, 7).getByRole('combobox', { name: 'انتخاب شهر' })).toContainText('شهریار');
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await expect(card(page, 8)).toBeVisible();
});
