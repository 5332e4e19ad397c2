/*
 * Pins down ageInYears as the number of birthdays reached by calendar day, with 29 February births
 * turning a year older on 1 March in common years.
 */
import { ageInYears } from './age';

/**
 * Takes months from 1, whereas Date counts them from 0.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('ageInYears', () => {
  // Dividing days by 365 would fail here: 1 January 2000 to 31 December 2025 is 9,496 days, which
  // gives 26 instead of 25.
  it.each([
    ['the day before the birthday', day(1995, 4, 1), day(2025, 3, 31), 29],
    ['the birthday', day(1995, 4, 1), day(2025, 4, 1), 30],
    ['the day after the birthday', day(1995, 4, 1), day(2025, 4, 2), 30],
    ['a month before, in a year of many leap days', day(1980, 6, 15), day(2025, 5, 15), 44],
    ['the last day of a year, born on its first', day(2000, 1, 1), day(2025, 12, 31), 25],
    ['born on 29 February: 28 February of a common year', day(2000, 2, 29), day(2025, 2, 28), 24],
    ['born on 29 February: 1 March of a common year', day(2000, 2, 29), day(2025, 3, 1), 25],
    ['born on 29 February: 28 February of a leap year', day(2000, 2, 29), day(2024, 2, 28), 23],
    ['born on 29 February: 29 February of a leap year', day(2000, 2, 29), day(2024, 2, 29), 24],
    ['born on 1 March, on 29 February of a leap year', day(2000, 3, 1), day(2024, 2, 29), 23],
    ['the day of birth', day(2025, 7, 10), day(2025, 7, 10), 0],
  ])('%s', (_case, birth, today, age) => {
    expect(ageInYears(birth, today)).toBe(age);
  });

  it('counts the calendar day, whatever the hour of birth or of today', () => {
    // Here the months are Date's own, so 3 is April.
    const birth = new Date(1995, 3, 1, 23, 59);
    // Almost a day short of thirty full years, yet already the birthday.
    expect(ageInYears(birth, new Date(2025, 3, 1, 0, 1))).toBe(30);
    expect(ageInYears(birth, new Date(2025, 2, 31, 23, 59))).toBe(29);
  });
});
