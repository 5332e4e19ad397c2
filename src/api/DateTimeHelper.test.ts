/*
 * Checks the date texts in both directions: ISO 8601 text to an instant and back, and the form's
 * own pattern, which holds wall-clock time and repeats the minute. The suite runs at +03:30, so a
 * result that mixes up local time and UTC is off by three and a half hours and fails.
 */
import { DateTimeHelper } from './DateTimeHelper';

// A zone away from UTC, so wall-clock and instant differ (Tehran has no daylight saving).
const zone = process.env['TZ'];
process.env['TZ'] = 'Asia/Tehran';
afterAll(() => {
  process.env['TZ'] = zone;
});

describe('DateTimeHelper.parseIso and toIso', () => {
  // The offset is subtracted: 13:45:30 at +03:30 is 10:15:30 UTC. A date alone is local midnight,
  // so 1 March becomes 20:30 UTC on 29 February.
  it.each([
    ['2024-03-01T10:15:30Z', '2024-03-01T10:15:30.000Z'],
    ['2024-03-01T10:15:30.5Z', '2024-03-01T10:15:30.500Z'],
    ['2024-03-01T10:15:30.123456Z', '2024-03-01T10:15:30.123Z'],
    ['2024-03-01T13:45:30+03:30', '2024-03-01T10:15:30.000Z'],
    ['2024-03-01T05:15:30-0500', '2024-03-01T10:15:30.000Z'],
    ['2024-03-01T13:45:30', '2024-03-01T10:15:30.000Z'],
    ['2024-03-01', '2024-02-29T20:30:00.000Z'],
  ])('reads %s as the instant written %s', (text, written) => {
    expect(DateTimeHelper.toIso(DateTimeHelper.parseIso(text))).toBe(written);
  });

  it('reads text without a zone as wall-clock time on the device', () => {
    const date = DateTimeHelper.parseIso('2024-03-01T13:45:30');
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([13, 45, 30]);
  });

  // The empty text, "yesterday" and the one-digit offset fail the pattern; 30 February, month 13
  // and hour 24 match it and fail the calendar check.
  it.each([
    '',
    'yesterday',
    '2024-02-30T00:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-03-01T24:00:00Z',
    '2024-03-01T10:15:30+3',
  ])('refuses "%s"', (text) => {
    expect(() => DateTimeHelper.parseIso(text)).toThrow(RangeError);
  });
});

describe('DateTimeHelper.dateFormat', () => {
  // Months count from zero here. In the second row the 999 milliseconds are lost and minute 7 is
  // written as .007.
  it.each([
    [[2024, 2, 1], '2024-03-01T00:00:00.000Z'],
    [[2024, 11, 31, 23, 7, 5, 999], '2024-12-31T23:07:05.007Z'],
    [[1999, 0, 9, 8, 59, 0], '1999-01-09T08:59:00.059Z'],
  ] as const)('writes %j as wall-clock text with the minute after the point', (parts, text) => {
    const [year, month, ...time] = parts;
    expect(DateTimeHelper.dateFormat.format(new Date(year, month, ...time))).toBe(text);
  });

  it('reads its own text back as the same wall-clock time', () => {
    const date = new Date(2024, 11, 31, 23, 7, 5);
    const read = DateTimeHelper.dateFormat.parse(DateTimeHelper.dateFormat.format(date));
    expect(read.getTime()).toBe(date.getTime());
  });

  it.each(['2024-03-01', '2024-03-01T00:00:00Z', '2024-02-30T00:00:00.000Z'])(
    'refuses "%s"',
    (text) => {
      expect(() => DateTimeHelper.dateFormat.parse(text)).toThrow(RangeError);
    },
  );
});
