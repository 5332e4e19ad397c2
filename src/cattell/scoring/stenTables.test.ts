/*
 * Checks the raw-to-sten norms factor by factor against each factor's highest raw score, then pins
 * raw scores in three tables that hold null cells. The coverage check reads the table itself; the
 * others go through the lookup.
 */
import { factorsData } from './factorsData';
import { stenOf, stenTables } from './stenTables';

describe.each(factorsData.map((entry) => [entry.factor, entry] as const))(
  'norms of factor %s',
  (letter, entry) => {
    it('cover every raw score from 0 to the highest exactly once, in rising order', () => {
      // Each range is spelled out as its raw scores, [5, 6] as 5 and 6, so a gap, an overlap or a
      // misplaced cell breaks the equality below.
      const covered = stenTables[letter]
        .filter((cell) => cell !== null)
        .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
      expect(covered).toEqual(Array.from({ length: entry.maxPoint + 1 }, (_, raw) => raw));
    });

    it('give stens that never fall as the raw score rises', () => {
      const byRaw = Array.from({ length: entry.maxPoint + 1 }, (_, raw) => stenOf(letter, raw));
      // Without the comparator, sort compares as text and puts 10 before 2.
      expect(byRaw).toEqual([...byRaw].sort((a, b) => a - b));
    });

    it('reject a raw score above the highest', () => {
      expect(() => stenOf(letter, entry.maxPoint + 1)).toThrow(RangeError);
    });
  },
);

describe('stens that no raw score yields', () => {
  it.each([
    ['B', 13, 9, [8, 10]],
    ['G', 19, 10, [9]],
    ['Q4', 20, 9, [10]],
  ] as const)('factor %s: raw %i gives %i, and %j never occur', (letter, raw, sten, missing) => {
    expect(stenOf(letter, raw)).toBe(sten);
    const entry = factorsData.find((candidate) => candidate.factor === letter);
    const reached = new Set(
      Array.from({ length: (entry?.maxPoint ?? 0) + 1 }, (_, r) => stenOf(letter, r)),
    );
    for (const absent of missing) expect(reached.has(absent)).toBe(false);
  });
});
