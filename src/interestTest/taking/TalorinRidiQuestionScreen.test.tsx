/*
 * Drives the question screen as a user would, through clicks, swipes and the back action, and
 * checks the answers written, the page shown, the progress and the messages. The screen writes
 * into the process-wide bank, so answers are cleared before each test. Page turns depend on
 * timers, which are faked; the helpers advance them after each press or swipe. Page labels count
 * from 1, whereas the loops and test titles count pages from 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ErrorStore } from '../../core/messages/ErrorStore';
import { FormStore } from '../../stores';
import { device, type Device } from '../../test/device';
import { openedScreenName, renderScreen } from '../../test/screens';
import { starAnswer } from '../bank/answerEncoding';
import { talorinRidiTestItems } from '../bank/talorinRidiTestItems';
import { TalorinRidiQuestionScreen } from './TalorinRidiQuestionScreen';

let d: Device;

beforeEach(async () => {
  d = await device('http://127.0.0.1:9');
  // Answers from an earlier test would otherwise still be ticked here; one action groups the 180
  // writes into a single notification.
  runInAction(() => {
    for (const item of talorinRidiTestItems) item.setAnswer(null);
  });
  // Installed after the awaited device setup, so that setup runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function openQuestions() {
  // Built from the device's own stores, so messages raised by the screen can be read back through
  // the device.
  const formStore = new FormStore(d.talorin, d.errorStore, d.userStore);
  return renderScreen(<TalorinRidiQuestionScreen />, [
    [FormStore, formStore],
    [ErrorStore, d.errorStore],
  ]);
}

/**
 * The role query skips hidden pages and throws on more than one match, so neighbours kept mounted
 * must be hidden from it.
 */
const shownPage = () => screen.getByRole('group', { name: /^صفحه \d+ از 18$/ });
/**
 * Takes the first number of the label, so page 9 of 18 gives 9; a label without a number would
 * give NaN.
 */
const pageNumber = () => Number(/\d+/.exec(shownPage().getAttribute('aria-label') ?? '')?.[0]);
const button = (name: string) => screen.getByRole('button', { name });
const progress = () => screen.getByRole('progressbar', { name: 'پیشرفت آزمون' });

/** Presses a button and lets the page turn that it starts land. */
function press(name: string) {
  fireEvent.click(button(name));
  act(() => vi.advanceTimersByTime(100));
}

/**
 * Moving left, as from 300 to 50, goes forward, and moving right goes back. The halfway move makes
 * it a drag in steps and not one jump.
 */
function swipe(fromX: number, toX: number) {
  const pages = shownPage();
  fireEvent.pointerDown(pages, { clientX: fromX });
  fireEvent.pointerMove(pages, { clientX: (fromX + toX) / 2 });
  fireEvent.pointerMove(pages, { clientX: toX });
  fireEvent.pointerUp(pages, { clientX: toX });
  act(() => vi.advanceTimersByTime(100));
}

/** Gives `stars` to each of the first `count` items of the page shown, through its rows. */
function rate(count: number, stars: number) {
  // Looks inside the shown page, so rows of mounted neighbours are not rated by mistake.
  const rows = within(shownPage()).getAllByRole('radiogroup');
  for (const row of rows.slice(0, count)) {
    fireEvent.click(within(row).getByRole('radio', { name: `${String(stars)} ستاره` }));
  }
}

describe('TalorinRidiQuestionScreen', () => {
  it('writes "true" and then "false" for a box ticked and unticked; untouched boxes stay absent', () => {
    openQuestions();
    const [first, second] = within(shownPage()).getAllByRole('checkbox');
    if (first === undefined || second === undefined) throw new Error('no tick rows');
    fireEvent.click(first);
    expect(talorinRidiTestItems[0]?.answer).toBe('true');
    expect(first).toBeChecked();
    fireEvent.click(first);
    expect(talorinRidiTestItems[0]?.answer).toBe('false');
    expect(first).not.toBeChecked();
    expect(talorinRidiTestItems.slice(1, 10).map((item) => item.answer)).toEqual(
      Array(9).fill(null),
    );
  });

  it('ticks nothing with the click that a mouse sends at the end of a swipe', () => {
    openQuestions();
    const box = within(shownPage()).getAllByRole('checkbox')[0] as HTMLElement;
    fireEvent.pointerDown(box, { clientX: 300 });
    fireEvent.pointerMove(box, { clientX: 200 });
    fireEvent.pointerUp(box, { clientX: 200 });
    // Browsers may send a click after the pointer is released, even at the end of a drag; it must
    // not tick the box under it.
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    act(() => vi.advanceTimersByTime(100));
    expect(pageNumber()).toBe(2);
    // The first box of page 2 is item 11. A real click there must work, which shows that the
    // suppression does not outlast the swipe.
    const next = within(shownPage()).getAllByRole('checkbox')[0] as HTMLElement;
    fireEvent.click(next);
    expect(next).toBeChecked();
    expect(talorinRidiTestItems.slice(0, 11).map((item) => item.answer)).toEqual([
      ...Array(10).fill(null),
      'true',
    ]);
  });

  it('shows the progress by page: 50 and a half bar on page 8, 100 and "ثبت" on page 17', () => {
    const { navigator } = openQuestions();
    expect(progress()).toHaveAttribute('aria-valuenow', '0');
    // Eight turns from page 1 lead to page 9.
    for (let page = 0; page < 8; page += 1) press('بعدی');
    expect(pageNumber()).toBe(9);
    expect(screen.getByText('پیشرفت 50 درصد')).toBeVisible();
    expect(progress()).toHaveAttribute('aria-valuenow', '50');
    expect(progress().firstElementChild).toHaveStyle({ width: '50%' });
    // Pages 8, 9 and 10 only: the one shown and the two a turn can land on.
    expect(screen.getAllByRole('checkbox', { hidden: true })).toHaveLength(30);
    // Nine more turns reach page 18, where the next button gives way to the submit button.
    for (let page = 8; page < 17; page += 1) press('بعدی');
    expect(screen.getByText('پیشرفت 100 درصد')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'بعدی' })).toBeNull();
    // The star limit does not hold the last button back.
    rate(10, 3);
    fireEvent.click(button('ثبت'));
    expect(openedScreenName(navigator.top?.element)).toBe('AcceptTestScreen');
    expect(d.toastTexts()).toEqual([]);
  });

  it('stops at 21 stars on page 12, by button and by swipe, but lets "قبلی" go back', () => {
    openQuestions();
    for (let page = 0; page < 12; page += 1) press('بعدی');
    expect(pageNumber()).toBe(13);
    expect(screen.getByRole('heading', { name: 'بخش سوم' })).toBeVisible();
    // Seven items of three stars make 21, one more than the page lets through.
    rate(7, 3);
    expect(talorinRidiTestItems.slice(120, 127).map((item) => item.answer)).toEqual(
      Array(7).fill(starAnswer(3)),
    );

    press('بعدی');
    expect(d.toastTexts()).toEqual([d.text('error.validation.tooMuchStar')]);
    expect(pageNumber()).toBe(13);
    // The swipe is held back too, but without a second message, as the count of one at the end
    // confirms.
    swipe(300, 50);
    expect(pageNumber()).toBe(13);
    press('قبلی');
    expect(pageNumber()).toBe(12);
    // Page 12 holds tick boxes, so moving forward from it is free even though the page ahead still
    // has 21 stars.
    swipe(300, 50);
    expect(pageNumber()).toBe(13);

    // Down to 20: both ways forward work again.
    rate(1, 2);
    swipe(300, 50);
    expect(pageNumber()).toBe(14);
    swipe(50, 300);
    press('بعدی');
    expect(pageNumber()).toBe(14);
    expect(d.toastTexts()).toHaveLength(1);
  });

  it('asks before leaving with answers not sent, and leaves at once without', () => {
    const { navigator } = openQuestions();
    // False means the screen did not take over the back action, since no answer has changed yet.
    expect(navigator.handleBack()).toBe(false);
    fireEvent.click(within(shownPage()).getAllByRole('checkbox')[3] as HTMLElement);
    // Handling back opens the dialog, a state change that has to be flushed before the query
    // below.
    act(() => {
      expect(navigator.handleBack()).toBe(true);
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('هنوز ثبت نشده‌اند');
    fireEvent.click(within(dialog).getByRole('button', { name: 'ادامه آزمون' }));
    // Staying keeps the tick that caused the question.
    expect(talorinRidiTestItems[3]?.answer).toBe('true');
  });
});
