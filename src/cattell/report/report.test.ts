/*
 * Tests the text side of the report without drawing a PDF: how one line is cut into runs ordered
 * from the left, and which strings are printed for a profile. The content tests read stens from
 * the shared factor table, so these are computed once before them.
 */
import { UserExtraGender } from '../../api';
import { profileRecord } from '../../test/factories';
import { _calculatePoints } from '../scoring/calculatePoints';
import { cattellReportContent } from './reportContent';
import { visualRuns } from './visualRuns';

describe('visualRuns', () => {
  it.each([
    [
      'a number after a Persian label',
      'کد ملی: 0012345678',
      'rtl',
      ['0012345678|ltr', 'کد ملی: |rtl'],
    ],
    [
      'a date with two numbers',
      'تاریخ تولد: شنبه 12 فروردین 1374',
      'rtl',
      ['1374|ltr', ' فروردین |rtl', '12|ltr', 'تاریخ تولد: شنبه |rtl'],
    ],
    ['a Latin factor letter', 'Q1', 'rtl', ['Q1|ltr']],
    ['a negative value in a number cell', '-2.6', 'ltr', ['-2.6|ltr']],
    // A run of signs alone has no Persian letter for the font to reverse by, so it comes
    // reversed and mirrored here.
    ['a sign between numbers', '1 < 2', 'rtl', ['2|ltr', ' > |rtl', '1|ltr']],
  ] as const)('%s', (_, text, base, expected) => {
    // Joins text and direction so that one comparison covers both, along with the order. For "1 <
    // 2" the levels are 2, 1, 2: the pass at level 2 leaves each number in place, and the pass at
    // level 1 reverses all three runs.
    const runs = visualRuns(text, base).map(
      (run) => `${run.text}|${run.rightToLeft ? 'rtl' : 'ltr'}`,
    );
    expect(runs).toEqual(expected);
  });
});

describe('cattellReportContent', () => {
  // Fills `point` for an empty answer sheet; without this the points row would print "undefined".
  beforeAll(() => _calculatePoints(new Map()));

  it('prints the profile with full Jalali dates, the stens and the one-decimal values', () => {
    // Months count from 0, so 11 is December: 20 December 2026 is 29 آذر 1405.
    const content = cattellReportContent(profileRecord(), new Date(2026, 11, 20, 10, 30));
    expect(content.title).toBe('تست کتل');
    expect(content.profileRows).toEqual([
      ['تاریخ تولد: شنبه 12 فروردین 1374', 'کد ملی: 0012345678', 'نام و نام خانوادگی: سارا رادمهر'],
      ['جنسیت: خانم', 'شماره تماس: 09121234567', 'ساعت آزمون: یکشنبه 29 آذر 1405'],
    ]);
    expect(content.heading).toBe('نتیجه آزمون:');
    expect(content.letters.join(' ')).toBe('A B C E F G H I L M N O Q1 Q2 Q3 Q4');
    expect(content.points.join(' ')).toBe('7 1 5 7 6 3 6 6 5 6 5 7 5 6 3 5');
    expect(content.secondOrderNames).toHaveLength(8);
    expect(content.secondOrderValues).toEqual([
      '46.7',
      '21.4',
      '-59.9',
      '-9.8',
      '57.6',
      '85.8',
      '34.9',
      '-2.6',
      '24.7',
      '38.6',
    ]);
  });

  it('calls a male person "آقا"', () => {
    const content = cattellReportContent(
      profileRecord({ gender: UserExtraGender.male }),
      new Date(2026, 11, 20),
    );
    expect(content.profileRows[1]?.[0]).toBe('جنسیت: آقا');
  });
});
