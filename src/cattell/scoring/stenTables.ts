import type { FactorLetter } from './factorsData';

/** The lowest and highest raw score, both included, that yield one sten. */
export type StenRange = readonly [from: number, to: number];

/** Stens 1 to 10 in order; `null` where no raw score yields that sten. */
export type StenTable = readonly (StenRange | null)[];

/** Raw-to-sten norms of each factor, one factor to a line as in a norms table. */
// prettier-ignore
export const stenTables: Readonly<Record<FactorLetter, StenTable>> = Object.freeze({
  A: [[0, 1], [2, 3], [4, 4], [5, 6], [7, 7], [8, 8], [9, 10], [11, 11], [12, 13], [14, 20]],
  B: [[0, 6], [7, 7], [8, 8], [9, 9], [10, 10], [11, 11], [12, 12], null, [13, 13], null],
  C: [[0, 6], [7, 8], [9, 10], [11, 12], [13, 14], [15, 16], [17, 17], [18, 19], [20, 20], [21, 26]],
  E: [[0, 4], [5, 6], [7, 7], [8, 9], [10, 10], [11, 12], [13, 14], [15, 16], [17, 18], [19, 26]],
  F: [[0, 5], [6, 6], [7, 8], [9, 10], [11, 12], [13, 13], [14, 15], [16, 17], [18, 20], [21, 26]],
  G: [[0, 6], [7, 9], [10, 10], [11, 12], [13, 14], [15, 15], [16, 16], [17, 18], null, [19, 20]],
  H: [[0, 4], [5, 6], [7, 8], [9, 10], [11, 12], [13, 14], [15, 16], [17, 19], [20, 21], [22, 26]],
  I: [[0, 3], [4, 4], [5, 5], [6, 7], [8, 9], [10, 11], [12, 13], [14, 14], [15, 16], [17, 20]],
  L: [[0, 4], [5, 6], [7, 7], [8, 9], [10, 11], [12, 13], [14, 14], [15, 16], [17, 18], [19, 20]],
  M: [[0, 4], [5, 6], [7, 8], [9, 9], [10, 11], [12, 13], [14, 15], [16, 17], [18, 19], [20, 26]],
  N: [[0, 5], [6, 6], [7, 7], [8, 9], [10, 10], [11, 11], [12, 13], [14, 14], [15, 16], [17, 20]],
  O: [[0, 2], [3, 4], [5, 6], [7, 8], [9, 10], [11, 12], [13, 14], [15, 17], [18, 20], [21, 26]],
  Q1: [[0, 5], [6, 6], [7, 7], [8, 9], [10, 10], [11, 12], [13, 13], [14, 15], [16, 16], [17, 20]],
  Q2: [[0, 3], [4, 5], [6, 6], [7, 8], [9, 9], [10, 11], [12, 12], [13, 14], [15, 16], [17, 20]],
  Q3: [[0, 5], [6, 8], [9, 10], [11, 12], [13, 14], [15, 15], [16, 16], [17, 18], [19, 19], [20, 20]],
  Q4: [[0, 2], [3, 4], [5, 7], [8, 9], [10, 11], [12, 14], [15, 16], [17, 18], [19, 20], null],
});

/** The sten (1 to 10) of a raw score; a raw score outside the factor's norms is a fault. */
export function stenOf(letter: FactorLetter, raw: number): number {
  const index = stenTables[letter].findIndex(
    (cell) => cell !== null && raw >= cell[0] && raw <= cell[1],
  );
  if (index < 0) throw new RangeError(`Raw score ${raw} is outside the norms of factor ${letter}`);
  return index + 1;
}
