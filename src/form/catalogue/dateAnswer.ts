const DATE_ANSWER = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\.000Z$/;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** A picked day as a date answer: the day's calendar date, at midnight, "Z" written after it. */
export function writeDateAnswer(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}T00:00:00.000Z`;
}

/** The day of a date answer at local midnight; undefined for a text that is no such answer. */
export function readDateAnswer(answer: string | undefined): Date | undefined {
  const match = DATE_ANSWER.exec(answer ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // A month or day out of range rolls over; such a text is no date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
