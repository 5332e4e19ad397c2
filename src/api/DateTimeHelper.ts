const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const FORM_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

function isValid(clock: WallClock): boolean {
  return (
    clock.month >= 1 &&
    clock.month <= 12 &&
    clock.day >= 1 &&
    clock.day <= daysInMonth(clock.year, clock.month) &&
    clock.hour <= 23 &&
    clock.minute <= 59 &&
    clock.second <= 59
  );
}

function localDate(clock: WallClock): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(clock.year, clock.month - 1, clock.day);
  date.setHours(clock.hour, clock.minute, clock.second, clock.millisecond);
  return date;
}

function utcDate(clock: WallClock, offsetMinutes: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  date.setUTCHours(clock.hour, clock.minute - offsetMinutes, clock.second, clock.millisecond);
  return date;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * Reads ISO 8601 text. With "Z" or an offset it is that instant; without one it
 * is the device's wall-clock time. Digits beyond milliseconds are dropped.
 */
export function parseIso(text: string): Date {
  const match = ISO_8601.exec(text);
  if (!match) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const clock: WallClock = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? '0'),
    minute: Number(minute ?? '0'),
    second: Number(second ?? '0'),
    millisecond: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  };
  if (!isValid(clock)) throw new RangeError(`Not a calendar date-time: "${text}"`);
  if (zone === undefined) return localDate(clock);
  return utcDate(clock, offsetMinutes(zone));
}

/**
 * Writes an instant as UTC text with milliseconds and "Z", so the server can
 * always place it in time, whatever zone the device is in.
 */
export function toIso(date: Date): string {
  return date.toISOString();
}

/**
 * Reading and writing the date-time texts exchanged with the server. The record
 * readers take `parseIso` and `toIso` alone, so that the form's date pattern stays
 * out of the start-up code.
 */
export const DateTimeHelper = {
  parseIso,
  toIso,
  /**
   * The date answers of the registration form. The pattern repeats the minute
   * where milliseconds would be, and the "Z" is a literal, not a zone: the value
   * is wall-clock time. Stored forms hold texts in exactly this shape.
   */
  dateFormat: {
    pattern: "yyyy-MM-dd'T'HH:mm:ss.mmm'Z'",

    format(date: Date): string {
      return (
        `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
        `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
        `.${pad(date.getMinutes(), 3)}Z`
      );
    },

    /** Reads the text back as wall-clock time; the repeated minute is not read twice. */
    parse(text: string): Date {
      const match = FORM_DATE.exec(text);
      if (!match) throw new RangeError(`Not a form date: "${text}"`);
      const [, year, month, day, hour, minute, second] = match;
      const clock: WallClock = {
        year: Number(year),
        month: Number(month),
        day: Number(day),
        hour: Number(hour),
        minute: Number(minute),
        second: Number(second),
        millisecond: 0,
      };
      if (!isValid(clock)) throw new RangeError(`Not a calendar date: "${text}"`);
      return localDate(clock);
    },
  },
} as const;
