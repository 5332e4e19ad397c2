/*
 * Checks the text shown for each kind of answer, including the fallbacks for absent and unreadable
 * ones.
 */
import { FormModel } from './catalogue';
import { displayedAnswer } from './answerDisplay';

/**
 * `answers` is mere filler, as the display reads only the type and the answer.
 */
const question = (answerType: string, answer?: string) =>
  new FormModel({ question: 'پرسش', answers: [''], answerType, answer });

describe('displayedAnswer', () => {
  // 1 April 1995 is 12 Farvardin 1374; the day is dropped, leaving 1374/01.
  it.each<[string, FormModel, string]>([
    ['an unanswered question', question('baseTextField'), '---'],
    [
      'ticked options',
      question('baseCheckBox', '{فارسی: true, عربی: false, لری: true}'),
      'فارسی، لری',
    ],
    [
      'a birth date as Jalali year and month',
      question('baseDatePicker', '1995-04-01T00:00:00.000Z'),
      '1374/01',
    ],
    ['a date text that is no date', question('baseDatePicker', 'دیروز'), 'دیروز'],
    ['free text as typed', question('baseTextField', 'عقد ساده\nجهیزیه'), 'عقد ساده\nجهیزیه'],
  ])('shows %s', (_case, asked, shown) => {
    expect(displayedAnswer(asked)).toBe(shown);
  });
});
