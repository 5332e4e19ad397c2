export interface JalaliDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// The app's one Persian-calendar reading. Intl carries the calendar, which keeps a calendar
// library out of the start-up code; the formatter is made on first use, as making it loads
// the locale's data, which start-up does not need.
let persianCalendar: Intl.DateTimeFormat | undefined;

/** The Jalali year, month (1 to 12) and day of a date, in the device's time zone. */
export function toJalali(date: Date): JalaliDay {
  persianCalendar ??= new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = persianCalendar.formatToParts(date);
  const part = (type: 'year' | 'month' | 'day'): number =>
    Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}
