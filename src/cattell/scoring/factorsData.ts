/** The sixteen factors, in the order the result chart and report show them. */
export const FACTOR_LETTERS = [
  'A',
  'B',
  'C',
  'E',
  'F',
  'G',
  'H',
  'I',
  'L',
  'M',
  'N',
  'O',
  'Q1',
  'Q2',
  'Q3',
  'Q4',
] as const;

export type FactorLetter = (typeof FACTOR_LETTERS)[number];

/**
 * One factor with its answer key. The lists hold 1-based question numbers whose
 * first, second or third option is the keyed answer; `point` is the sten, written
 * by `_calculatePoints` and absent before its first run.
 */
export interface FactorEntry {
  readonly factor: FactorLetter;
  readonly option1: readonly number[];
  readonly option2: readonly number[];
  readonly option3: readonly number[];
  readonly questionLength: number;
  readonly maxPoint: number;
  readonly name: string;
  point?: number;
}

/** Reasoning scores one point per correct answer; every other factor two for the keyed end. */
export const isReasoningFactor = (letter: FactorLetter): boolean => letter === 'B';

function factor(
  letter: FactorLetter,
  name: string,
  option1: readonly number[],
  option2: readonly number[],
  option3: readonly number[],
): FactorEntry {
  const questionLength = option1.length + option2.length + option3.length;
  return {
    factor: letter,
    option1: Object.freeze([...option1]),
    option2: Object.freeze([...option2]),
    option3: Object.freeze([...option3]),
    questionLength,
    maxPoint: isReasoningFactor(letter) ? questionLength : 2 * questionLength,
    name,
  };
}

/** The process-wide factor table; only `point` of an entry ever changes. */
export const factorsData: readonly FactorEntry[] = Object.freeze([
  factor('A', 'مردم گریزی', [3, 52, 101, 126, 176], [], [26, 27, 51, 76, 151]),
  factor('B', 'استدلال انتزاعی', [152, 177, 178], [28, 53, 54, 78, 103, 128], [77, 102, 127, 153]),
  factor('C', 'پایداری هیجانی', [4, 30, 55, 104, 105, 130, 179], [], [5, 29, 79, 80, 129, 154]),
  factor('E', 'سلطهگری', [7, 56, 131, 155, 156, 180, 181], [], [6, 31, 32, 57, 81, 106]),
  factor('F', 'سرزندگی', [33, 58, 83, 132, 133, 182, 183], [], [8, 82, 107, 108, 157, 158]),
  factor('G', 'با وجدان', [109, 134, 160, 184, 185], [], [9, 34, 59, 84, 159]),
  factor('H', 'جسور', [10, 36, 110, 111, 135, 136, 186], [], [35, 60, 61, 85, 86, 161]),
  factor('I', 'حساس-نرمخو', [12, 37, 112, 168, 163], [], [11, 62, 87, 137, 162]),
  factor('L', 'بدگمان', [38, 88, 113, 114, 164], [], [13, 63, 64, 89, 139]),
  factor('M', 'خیالپرداز', [39, 40, 65, 91, 115, 116, 140], [], [14, 15, 90, 141, 165, 166]),
  factor('N', 'صراحت', [17, 42, 117, 142, 167], [], [16, 41, 66, 67, 92]),
  factor('O', 'بیاعتمادی اضطرابی', [18, 43, 69, 94, 118, 119, 143], [], [19, 44, 68, 93, 144, 168]),
  factor('Q1', 'تجربهگرا', [20, 46, 70, 145, 169], [], [21, 45, 95, 120, 170]),
  factor('Q2', 'خودکفا', [47, 71, 72, 146, 171], [], [22, 96, 97, 121, 122]),
  factor('Q3', 'مهار اراده', [48, 73, 98, 148, 173], [], [23, 24, 123, 147, 172]),
  factor('Q4', 'مضطرب', [49, 50, 74, 99, 124, 149, 174], [], [25, 75, 100]),
]);

/**
 * The sten of the first entry for `letter`. Reading it before `_calculatePoints`
 * has run is a programming error, so it throws rather than yield a false score.
 */
export function pointOfFactor(letter: FactorLetter): number {
  const point = factorsData.find((entry) => entry.factor === letter)?.point;
  if (point === undefined) throw new Error(`The sten of factor ${letter} is not computed yet`);
  return point;
}
