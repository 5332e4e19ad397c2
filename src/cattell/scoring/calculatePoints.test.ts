/*
 * Follows an answer sheet through the whole scoring chain: answers to raw scores, raw scores to
 * stens, stens to second-order values. Raw scores are computed from a map passed in, while stens
 * land in the shared factor table and are read back from there. The second-order tests therefore
 * need `_calculatePoints` to run first.
 */
import { _calculatePoints } from './calculatePoints';
import { FACTOR_LETTERS, factorsData, pointOfFactor } from './factorsData';
import { putAnswers, recordAnswer, type AnswerIndex, type CattellAnswers } from './putAnswers';
import { rawScore } from './rawScore';
import { formatSecondOrderValue, secondOperations } from './secondOperations';

const QUESTION_COUNT = 187;

/**
 * Answers are stored under 0-based indices, while the answer key counts questions from 1.
 */
const everyAnswer = (answer: AnswerIndex): CattellAnswers =>
  new Map(Array.from({ length: QUESTION_COUNT }, (_, index) => [index, answer]));

// Scores are listed in factor order: A B C E F G H I L M N O Q1 Q2 Q3 Q4.
const rawScores = (answers: CattellAnswers): number[] =>
  factorsData.map((entry) => rawScore(entry, answers));

/**
 * An unanswered question counts as the middle option. That gives A one point for each of its 10
 * questions, and B one for each of the 6 questions keyed to the second option.
 */
const NO_ANSWER_RAW = [10, 6, 13, 13, 13, 10, 13, 10, 10, 13, 10, 13, 10, 10, 10, 10];
const NO_ANSWER_STENS = [7, 1, 5, 7, 6, 3, 6, 6, 5, 6, 5, 7, 5, 6, 3, 5];

describe('raw scores of uniform answer sheets', () => {
  // The uneven totals come from the key: Q4 has 7 questions keyed to the first option and 3 to the
  // third, so it scores 14 and 6, whereas A has 5 of each and stays at 10.
  it.each([
    ['no answer at all', new Map<number, AnswerIndex>(), NO_ANSWER_RAW],
    [
      'every first option',
      everyAnswer(0),
      [10, 3, 14, 14, 14, 10, 14, 10, 10, 14, 10, 14, 10, 10, 10, 14],
    ],
    ['every middle option', everyAnswer(1), NO_ANSWER_RAW],
    [
      'every third option',
      everyAnswer(2),
      [10, 4, 12, 12, 12, 10, 12, 10, 10, 12, 10, 12, 10, 10, 10, 6],
    ],
  ])('%s', (_, answers, expected) => {
    expect(rawScores(answers)).toEqual(expected);
  });

  it('reaches exactly the highest raw score when every keyed option is chosen', () => {
    for (const entry of factorsData) {
      const keyed = new Map<number, AnswerIndex>([
        ...entry.option1.map((q): [number, AnswerIndex] => [q - 1, 0]),
        ...entry.option2.map((q): [number, AnswerIndex] => [q - 1, 1]),
        ...entry.option3.map((q): [number, AnswerIndex] => [q - 1, 2]),
      ]);
      expect(rawScore(entry, keyed), entry.factor).toBe(entry.maxPoint);
    }
  });
});

describe('question 168, keyed for both I and O', () => {
  const I = FACTOR_LETTERS.indexOf('I');
  const O = FACTOR_LETTERS.indexOf('O');

  it.each([
    { answer: 0, pointsForI: 2, pointsForO: 0 },
    { answer: 1, pointsForI: 1, pointsForO: 1 },
    { answer: 2, pointsForI: 0, pointsForO: 2 },
  ] as const)('option $answer adds $pointsForI to I and $pointsForO to O', (row) => {
    // Every other question is unanswered and so counts as the middle option.
    const expected = NO_ANSWER_RAW.map((raw, index) =>
      index === I ? raw - 1 + row.pointsForI : index === O ? raw - 1 + row.pointsForO : raw,
    );
    expect(rawScores(new Map([[167, row.answer]]))).toEqual(expected);
  });
});

describe('_calculatePoints', () => {
  const stens = (): number[] => FACTOR_LETTERS.map(pointOfFactor);

  // The answers are process-wide, so those recorded by one test would otherwise count in the next.
  beforeEach(() => putAnswers.clear());

  it('writes the stens of an empty answer sheet', () => {
    _calculatePoints();
    expect(stens()).toEqual(NO_ANSWER_STENS);
    expect(factorsData.map((entry) => entry.point)).toEqual(NO_ANSWER_STENS);
  });

  it.each([
    { answer: 0, letter: 'A', sten: 7 },
    { answer: 0, letter: 'B', sten: 1 },
    { answer: 2, letter: 'Q4', sten: 3 },
  ] as const)(
    'reads the process-wide answers: every option $answer gives $letter sten $sten',
    ({ answer, letter, sten }) => {
      // The first run stores the stens of an empty sheet, so the second has to overwrite them: for
      // Q4 the raw score drops from 10 to 6 and the sten from 5 to 3.
      _calculatePoints();
      for (let index = 0; index < QUESTION_COUNT; index += 1) recordAnswer(index, answer);
      _calculatePoints();
      expect(pointOfFactor(letter)).toBe(sten);
    },
  );
});

describe('secondOperations', () => {
  const expected = [
    [1, '46.7'],
    [2, '21.4'],
    [31, '-59.9'],
    [32, '-9.8'],
    [41, '57.6'],
    [42, '85.8'],
    [5, '34.9'],
    [6, '-2.6'],
    [7, '24.7'],
    [8, '38.6'],
  ] as const;

  beforeAll(() => _calculatePoints(new Map()));

  it('lists the ten values of an empty answer sheet in key order', () => {
    const values = secondOperations();
    // Key order matters because the report places the values in columns by position alone.
    expect([...values.keys()]).toEqual(expected.map(([key]) => key));
    for (const [key, text] of expected) {
      // The values are floating-point sums, so they are compared within a tolerance.
      expect(values.get(key)).toBeCloseTo(Number(text), 9);
    }
  });

  it('keeps the raw sum and shows it with its one decimal', () => {
    const values = [...secondOperations().values()];
    // Position 7 holds key 6. The sum is not exactly -2.6 in binary floating point, and rounding
    // is left to the formatter.
    expect(values[7]).toBe(-7 + 4.4);
    expect(String(values[7])).toBe('-2.5999999999999996');
    expect(values.map(formatSecondOrderValue)).toEqual(expected.map(([, text]) => text));
  });
});
