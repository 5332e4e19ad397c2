/*
 * Runs detailAnswer through a table of stored answers. The question's text decides first, so an
 * identity question is masked whatever its type; otherwise the answer type picks how the stored
 * text is read.
 */
import { detailAnswer } from './detailAnswer';

describe('detailAnswer', () => {
  it.each([
    [
      'the given name, whatever it is',
      'نام درج شده در شناسنامه شما؟ (اسم کوچک)',
      'baseTextField',
      'نیما',
      '***',
    ],
    ['the family name', 'نام خانوادگی درج شده در شناسنامه شما؟', 'baseTextField', 'پاکزاد', '***'],
    ['the national code', 'کد ملی صاحب فرم', 'baseTextField', '0012345678', '***'],
    ['the birth date', 'تاریخ تولد شما ', 'baseDatePicker', '1995-04-01T00:00:00.000Z', '***'],
    ['a hidden question left unanswered', 'کد ملی صاحب فرم', 'baseTextField', undefined, '***'],
    [
      'the ticked options of a multiple choice',
      'زبان؟',
      'baseCheckBox',
      '{فارسی: true, کردی: false, ترکی: true}',
      'فارسی، ترکی',
    ],
    ['a multiple choice with nothing ticked', 'زبان؟', 'baseCheckBox', '{فارسی: false}', ''],
    [
      'a date as its Jalali year and month',
      'تاریخ ازدواج قبلی',
      'baseDatePicker',
      '2020-03-21T00:00:00.000Z',
      '1399/01',
    ],
    [
      'a date answer that is no date, as it is',
      'تاریخ ازدواج قبلی',
      'baseDatePicker',
      'به زودی',
      'به زودی',
    ],
    [
      'any other answer as its text',
      'دین و مذهب شما؟',
      'baseRadioButton',
      'اسلام (شیعه)',
      'اسلام (شیعه)',
    ],
    ['an absent answer as nothing', 'دین و مذهب شما؟', 'baseRadioButton', undefined, ''],
  ])('shows %s', (_case, question, answerType, answer, shown) => {
    // The unanswered national code still expects "***", because the mask is chosen before the
    // check for an absent answer. The date case crosses calendars: 21 March 2020 is 2 Farvardin
    // 1399, hence "1399/01".
    expect(detailAnswer({ question, answerType, answer })).toBe(shown);
  });
});
