/*
 * Exercises the test's screens from the timed question pages through the review to the radar
 * chart, using the real question asset from the public folder. Fetch is replaced for the tests
 * that open the whole screen, and fake timers let an hour pass at once. The putAnswers map
 * outlives a rendered component, so it is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openedScreenName, renderScreen } from '../test/screens';
import CattellRadarChart from './CattellRadarChart';
import { CattellReviewScreen } from './CattellReviewScreen';
import { CattellScreen } from './CattellScreen';
import { CATTELL_QUESTIONS_ASSET, decodeCattellQuestions } from './questions/cattellQuestions';
import { QuestionPageView } from './QuestionPageView';
import { putAnswers, recordAnswer } from './scoring/putAnswers';
import { factorsData } from './scoring/factorsData';

/**
 * Resolved from this file's own folder, two levels up, so the tests do not depend on the directory
 * they are started from.
 */
const publicFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');
const assetText = readFileSync(resolve(publicFolder, CATTELL_QUESTIONS_ASSET), 'utf8');
/**
 * A failed decoding gives an empty list here, which then shows up in the tests that expect 187
 * questions.
 */
const questions = decodeCattellQuestions(assetText) ?? [];
const MINIMUM_MESSAGE = 'حداقل زمان پاسخدهی ۳۰ دقیقه میباشد.';

/** Serves the question asset (or the given text, or a missing file) to the screen's reader. */
function serveAsset(text: string | null = assetText) {
  // Stays in place until restoreAllMocks runs after the test, so it has to be called before the
  // screen is rendered.
  return vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    // Fetch accepts a string, a URL or a Request; each is reduced to its path, so the origin and
    // any query play no part in the match.
    const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
    const found = path.endsWith(CATTELL_QUESTIONS_ASSET) && text !== null;
    return Promise.resolve(
      new Response(found && text !== null ? text : 'no such file', { status: found ? 200 : 404 }),
    );
  });
}

/**
 * Needs the fake timers from beforeEach and, for a predictable read, serveAsset called first.
 */
async function openTest() {
  const rendered = renderScreen(<CattellScreen />);
  // Lets the asset's read and decoding settle.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return rendered;
}

/**
 * Advancing inside act lets React apply the updates from the timer's ticks before the next
 * expectation.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));
const timerText = () => screen.getByRole('timer').textContent;
/**
 * Neighbouring pages are aria-hidden, so a plain role query would leave them out; the hidden
 * option counts them too.
 */
const mountedPages = () => screen.queryAllByRole('group', { hidden: true });

beforeEach(() => {
  vi.useFakeTimers();
  // An answer left by an earlier test would change the counts and the checked options of the next
  // one.
  putAnswers.clear();
});
afterEach(() => {
  // Puts the real clock and the real fetch back, so neither replacement reaches another test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CattellScreen', () => {
  it('counts the time from 00:00:00 and shows 01:00:00 after an hour', async () => {
    serveAsset();
    await openTest();
    expect(timerText()).toBe('زمان: 00:00:00');
    await seconds(3600);
    expect(timerText()).toBe('زمان: 01:00:00');
  });

  // Pins the boundary: the screen refuses while the seconds are at most 1800, so exactly 30
  // minutes is still too early.
  it('refuses the review at 1800 seconds and opens it with the questions at 1801', async () => {
    serveAsset();
    const { navigator } = await openTest();
    const review = screen.getByRole('button', { name: 'بررسی و ثبت نهایی' });
    await seconds(1800);
    fireEvent.click(review);
    expect(screen.getByRole('status')).toHaveTextContent(MINIMUM_MESSAGE);
    // Only the test's own entry is on the stack, so the refused tap pushed nothing.
    expect(navigator.stack).toHaveLength(1);

    await seconds(1);
    fireEvent.click(review);
    expect(openedScreenName(navigator.top?.element)).toBe('CattellReviewScreen');
    expect(navigator.top?.element.props).toMatchObject({ params: { questions } });
  });

  it('keeps the answers when the test is opened again, and counts again from 0', async () => {
    serveAsset();
    const first = await openTest();
    // Only the current page's radios are found, as the neighbour is hidden; index 2 is thus the
    // third option of question 1, stored as 2 under key 0.
    fireEvent.click(screen.getAllByRole('radio')[2] as HTMLElement);
    await seconds(90);
    // Unmounting drops the component's state, the timer included, while putAnswers lives in its
    // module and keeps the choice.
    first.unmount();

    await openTest();
    expect(timerText()).toBe('زمان: 00:00:00');
    expect(screen.getAllByRole('radio')[2]).toBeChecked();
    expect(putAnswers.get(0)).toBe(2);
  });

  // Neither case yields a question list, so QuestionPageView is not rendered, yet the timer beside
  // it still is.
  it.each([
    ['a missing asset', null],
    ['an asset that is not a list', '{"question":"q"}'],
  ])('shows the timer and no pages for %s', async (_, text) => {
    serveAsset(text);
    await openTest();
    expect(timerText()).toBe('زمان: 00:00:00');
    expect(mountedPages()).toHaveLength(0);
    expect(screen.queryByText(/^سوال \d+ از/)).toBeNull();
  });
});

describe('QuestionPageView', () => {
  const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

  it('stores the middle option of question 5 as 1 under index 4 and moves the bar by one', () => {
    render(<QuestionPageView questions={questions} />);
    // Four taps lead from question 1 to question 5, whose index is 4.
    for (let page = 1; page < 5; page += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    }
    expect(screen.getByText('سوال 5 از 187')).toBeInTheDocument();
    const before = progress();
    // Questions 4 and 6 are mounted as well, so the radios are looked up inside the page with this
    // exact name.
    const page = screen.getByRole('group', { name: 'سوال 5' });
    fireEvent.click(within(page).getAllByRole('radio')[1] as HTMLElement);
    expect(putAnswers.get(4)).toBe(1);
    expect(putAnswers.size).toBe(1);
    // The bar's value is the number of stored answers, so one new answer raises it by exactly one.
    expect(progress()).toBe(before + 1);
  });

  it('mounts at most the current page and its neighbours', () => {
    render(<QuestionPageView questions={questions} />);
    // At index 0 the neighbour at -1 is filtered out, which leaves two pages instead of three.
    expect(mountedPages().map((page) => page.getAttribute('aria-label'))).toEqual([
      'سوال 1',
      'سوال 2',
    ]);
    // Two taps make index 2 current, so indexes 1 to 3 are mounted, labelled 2 to 4.
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(mountedPages().map((page) => page.getAttribute('aria-label'))).toEqual([
      'سوال 2',
      'سوال 3',
      'سوال 4',
    ]);
    // Only the current page can be reached; its neighbours wait out of sight.
    expect(screen.getAllByRole('group').map((page) => page.getAttribute('aria-label'))).toEqual([
      'سوال 3',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'قبلی' }));
    expect(screen.getByText('سوال 2 از 187')).toBeInTheDocument();
  });

  // The card reports the chosen text, not the row, and the text is looked up from the front:
  // tapping the third row finds the same text at position 0, and the first row is then shown as
  // checked.
  it('stores the position of the first of two options with one text, whichever is chosen', () => {
    const twins = [{ question: 'دوقلو', options: ['بله', 'خیر', 'بله'] as const }];
    render(<QuestionPageView questions={twins} />);
    const [first, , third] = screen.getAllByRole('radio');
    fireEvent.click(third as HTMLElement);
    expect(putAnswers.get(0)).toBe(0);
    expect(first).toBeChecked();
  });
});

describe('CattellReviewScreen', () => {
  // Fills keys 0 to count - 1 with the third option, the same keys the review screen looks up.
  const answerAll = (count: number) => {
    for (let index = 0; index < count; index += 1) recordAnswer(index, 2);
  };

  it('lists every question, with the chosen option under the answered ones', () => {
    recordAnswer(0, 1);
    renderScreen(<CattellReviewScreen questions={questions} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(187);
    // The question and its option are separate elements with no space between them, so their texts
    // join directly.
    expect(rows[0]).toHaveTextContent(`${questions[0]?.question}${questions[0]?.options[1]}`);
    // The anchors at both ends prove that nothing follows the text of an unanswered question.
    expect(rows[1]).toHaveTextContent(new RegExp(`^${questions[1]?.question}$`));
  });

  // One answer short of 187 and exactly 187 are the two sides of the review's count check.
  it.each([
    [186, undefined],
    [187, 'CattellResultScreen'],
  ])('with %i answers opens %s', (count, opened) => {
    answerAll(count);
    const { navigator } = renderScreen(<CattellReviewScreen questions={questions} />);
    fireEvent.click(screen.getByRole('button', { name: 'بررسی پاسخ' }));
    expect(openedScreenName(navigator.top?.element)).toBe(opened);
    if (opened === undefined) {
      expect(screen.getByRole('status')).toHaveTextContent('تمام سوالات را پاسخ دهید.');
    }
  });
});

describe('CattellRadarChart', () => {
  it('has sixteen axes in factor order, named by the factors, with their stens', () => {
    // Gives the sixteen factors the points 1 to 10 and then 1 to 6, so the whole range of stens is
    // drawn.
    const axes = factorsData.map((entry, index) => ({ name: entry.name, point: (index % 10) + 1 }));
    render(<CattellRadarChart axes={axes} />);
    // A name beside the chart is split into lines at its spaces.
    const withoutSpaces = (text: string | null) => text?.replace(/ /g, '');
    const names = screen.getAllByTestId('radar-axis-name').map((label) => label.textContent);
    expect(names.map(withoutSpaces)).toEqual(factorsData.map((entry) => withoutSpaces(entry.name)));
    // Rings and the filled shape are polygons, so circles count only the sten marks, one per axis.
    expect(screen.getByTestId('cattell-radar').querySelectorAll('circle')).toHaveLength(16);
  });
});
