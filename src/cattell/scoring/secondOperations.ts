import { FACTOR_LETTERS, pointOfFactor, type FactorLetter } from './factorsData';

/** The keys of the second-order values in display order; 31/32 and 41/42 are two formulas of one factor. */
export const SECOND_ORDER_KEYS = [1, 2, 31, 32, 41, 42, 5, 6, 7, 8] as const;

export type SecondOrderKey = (typeof SECOND_ORDER_KEYS)[number];

/** The eight second-order factors' names, first to eighth. */
export const secondOrderNames: readonly string[] = Object.freeze([
  'برون گرایی',
  'اضطراب',
  'انعطاف پذیری',
  'استقلال',
  'کنترل غرایز',
  'سازگاری',
  'قدرت رهبری',
  'خلاقیت',
]);

interface SecondOrderFormula {
  readonly weights: Readonly<Partial<Record<FactorLetter, number>>>;
  readonly constant: number;
}

const formula = (weights: SecondOrderFormula['weights'], constant: number): SecondOrderFormula =>
  Object.freeze({ weights: Object.freeze(weights), constant });

const formulas: Readonly<Record<SecondOrderKey, SecondOrderFormula>> = Object.freeze({
  1: formula({ A: 3, F: 4, H: 4, Q2: -4 }, 1.7),
  2: formula({ C: -3, H: -1, L: 1, O: 3, Q3: -1, Q4: 3 }, 4.4),
  31: formula({ A: -2, F: 2, I: -6, M: -4, Q1: -2 }, 12.1),
  32: formula({ A: -1, E: 4, F: 2, I: -6, L: 2, M: -4 }, 7.2),
  41: formula({ E: 5, G: -1, H: 3, L: 2, N: -1, O: -2, Q1: 2, Q2: 1 }, 0.6),
  42: formula({ E: 5, G: -1, H: 3, M: 2, Q1: 4, Q2: 1 }, -2.2),
  5: formula({ G: 7, Q3: 5 }, -1.1),
  6: formula({ B: 1, C: 3, E: 2, F: 4, G: 1, H: -1, I: -2, O: -3, Q1: -1, Q4: -4 }, 4.4),
  7: formula({ B: 1, C: 1, E: 1, F: 2, G: 2, H: 2, I: -1, M: -1, N: 1, O: -2, Q3: 2, Q4: -1 }, 1.7),
  8: formula({ A: -3, B: 3, E: 2, F: -3, H: 2, I: 3, M: 2, N: -2, Q1: 2, Q2: 3 }, 0.6),
});

function evaluate({ weights, constant }: SecondOrderFormula): number {
  // The weighted stens add up exactly as integers; only the constant brings in a fraction.
  const combination = FACTOR_LETTERS.reduce((sum, letter) => {
    const weight = weights[letter];
    return weight === undefined ? sum : sum + weight * pointOfFactor(letter);
  }, 0);
  return combination + constant;
}

/**
 * The ten second-order values from the current stens, in key order. They are the
 * plain floating-point sums; show them through `formatSecondOrderValue`.
 */
export function secondOperations(): ReadonlyMap<SecondOrderKey, number> {
  // A Map keeps the display order; an object would list the integer keys ascending.
  return new Map(SECOND_ORDER_KEYS.map((key) => [key, evaluate(formulas[key])]));
}

/**
 * A second-order value as text with its one true decimal ("-2.6"), without the
 * residue that binary arithmetic leaves in the sum ("-2.5999999999999996").
 */
export const formatSecondOrderValue = (value: number): string => value.toFixed(1);
