/*
 * Guards the hand-typed answer key by its totals: the size of each factor, how often each question
 * is used, and which factor uses the second-option list. It also checks that a sten cannot be read
 * before scoring has run.
 */
import { factorsData, pointOfFactor } from './factorsData';

describe('factorsData', () => {
  it('holds the sixteen factors in chart order with their sizes', () => {
    expect(
      factorsData.map(({ factor, questionLength, maxPoint }) => [factor, questionLength, maxPoint]),
    ).toEqual([
      ['A', 10, 20],
      ['B', 13, 13],
      ['C', 13, 26],
      ['E', 13, 26],
      ['F', 13, 26],
      ['G', 10, 20],
      ['H', 13, 26],
      ['I', 10, 20],
      ['L', 10, 20],
      ['M', 13, 26],
      ['N', 10, 20],
      ['O', 13, 26],
      ['Q1', 10, 20],
      ['Q2', 10, 20],
      ['Q3', 10, 20],
      ['Q4', 10, 20],
    ]);
  });

  it('keys every question once, 168 twice and seven fillers not at all', () => {
    // Counts uses per question over all lists. The 181 keyed places cover 180 different questions,
    // because 168 appears twice, and 180 plus the 7 unkeyed ones make 187.
    const uses = new Map<number, number>();
    for (const entry of factorsData) {
      for (const question of [...entry.option1, ...entry.option2, ...entry.option3]) {
        uses.set(question, (uses.get(question) ?? 0) + 1);
      }
    }
    const unkeyed = Array.from({ length: 187 }, (_, i) => i + 1).filter((q) => !uses.has(q));
    expect(unkeyed).toEqual([1, 2, 125, 138, 150, 175, 187]);
    expect([...uses].filter(([, count]) => count > 1)).toEqual([[168, 2]]);
    expect(Math.max(...uses.keys())).toBe(186);
  });

  it('uses the second-option list for reasoning only', () => {
    expect(factorsData.filter((entry) => entry.option2.length > 0).map((e) => e.factor)).toEqual([
      'B',
    ]);
  });

  it('refuses to report a sten before any has been computed', () => {
    // This holds only while `_calculatePoints` has not run on the same table, as a run fills
    // `point` for good.
    expect(() => pointOfFactor('A')).toThrow(/not computed/);
  });
});
