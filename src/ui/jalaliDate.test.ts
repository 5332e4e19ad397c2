/*
 * Checks the Jalali text, the earliest birth day and the cut to local midnight against known
 * calendar days.
 */
import { toJalali } from '../core/persianCalendar';
import { EARLIEST_BIRTH_DAY, formatJalaliLong, startOfLocalDay } from './jalaliDate';

describe('Jalali dates', () => {
  // `Date` months count from 0 and Jalali months from 1, so `new Date(1921, 9, 22)` is 22 October,
  // the last day of month 7.
  it('starts birth dates on 1 Aban 1300', () => {
    expect(toJalali(EARLIEST_BIRTH_DAY)).toEqual({ year: 1300, month: 8, day: 1 });
    expect(toJalali(new Date(1921, 9, 22))).toEqual({ year: 1300, month: 7, day: 30 });
  });

  it.each([
    [new Date(2026, 2, 21), '1 فروردین 1405'],
    [new Date(2026, 11, 19), '28 آذر 1405'],
    [new Date(2026, 2, 20), '29 اسفند 1404'],
    [new Date(1921, 9, 23), '1 آبان 1300'],
  ])('writes %s as the day, the month name and the year', (date, text) => {
    expect(formatJalaliLong(date)).toBe(text);
  });

  it('takes the local midnight of a picked day', () => {
    expect(startOfLocalDay(new Date(1995, 3, 1, 17, 45, 12, 300))).toEqual(new Date(1995, 3, 1));
  });
});
