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

export interface JalaliDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// The app's one Persian-calendar reading. Intl carries the calendar, which keeps a calendar
// library out of the start-up code.
const persianCalendar = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The Jalali year, month (1 to 12) and day of a date, in the device's time zone. */
export function toJalali(date: Date): JalaliDay {
  const parts = persianCalendar.formatToParts(date);
  const part = (type: 'year' | 'month' | 'day'): number =>
    Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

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
