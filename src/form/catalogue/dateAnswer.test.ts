/*
 * Pins the stored date text in both directions.
 */
import { readDateAnswer, writeDateAnswer } from './dateAnswer';

describe('date answers', () => {
  it('write the day at midnight and read it back as that local day', () => {
    const day = new Date(1995, 3, 1);
    expect(writeDateAnswer(day)).toBe('1995-04-01T00:00:00.000Z');
    expect(readDateAnswer('1995-04-01T00:00:00.000Z')).toEqual(day);
  });

  // The first matches the pattern, but 30 February rolls over to 2 March; the others fail the
  // pattern itself.
  it.each(['1995-02-30T00:00:00.000Z', '1995-04-01', '۱۳۷۴/۰۱/۱۲', ''])('refuse %j', (text) => {
    expect(readDateAnswer(text)).toBeUndefined();
  });
});
