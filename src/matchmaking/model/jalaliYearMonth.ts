import { toJalali } from '../../core/persianCalendar';

/** The Jalali year in four digits and the month in two, as "1374/01". */
export function jalaliYearMonth(date: Date): string {
  const { year, month } = toJalali(date);
  return `${String(year).padStart(4, '0')}/${String(month).padStart(2, '0')}`;
}
