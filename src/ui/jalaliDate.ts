import { toJalali } from '../core/persianCalendar';

/** The Persian month names, Farvardin first. */
export const JALALI_MONTH_NAMES: readonly string[] = Object.freeze([
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
]);

/** "1 آبان 1300": the day without a leading zero, the month's name and the four-digit year. */
export function formatJalaliLong(date: Date): string {
  const { year, month, day } = toJalali(date);
  return `${day} ${JALALI_MONTH_NAMES[month - 1] ?? ''} ${String(year).padStart(4, '0')}`;
}

/** The first day a birth date may be: 1 Aban 1300. */
export const EARLIEST_BIRTH_DAY = new Date(1921, 9, 23);

/** Local midnight of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
