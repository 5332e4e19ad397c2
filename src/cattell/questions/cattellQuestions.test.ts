/*
 * Tests the question decoder on two kinds of input: the real asset, read from disk under public/,
 * and small inline JSON strings that each isolate one rule. The asset is read while the module
 * loads, so an absent file fails before a test starts. The last group links option texts and
 * answer indices in both directions.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CATTELL_QUESTIONS_ASSET,
  chosenOptionText,
  decodeCattellQuestions,
  optionIndexOf,
  type CattellQuestion,
} from './cattellQuestions';

const publicFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public');
const assetText = readFileSync(resolve(publicFolder, CATTELL_QUESTIONS_ASSET), 'utf8');

describe('the bundled question asset', () => {
  const questions = decodeCattellQuestions(assetText);

  it('holds the 187 questions of the answer key, each with three distinct options', () => {
    expect(questions).toHaveLength(187);
    // A null result has already failed the length check, so the empty fallback here only satisfies
    // the type.
    for (const [index, { question, options }] of (questions ?? []).entries()) {
      const where = `question ${index + 1}`;
      expect(question.trim(), where).not.toBe('');
      expect(
        options.every((option) => option.trim() !== ''),
        where,
      ).toBe(true);
      // `optionIndexOf` returns the first match, so with a repeated text the later option could
      // not be found by its text.
      expect(new Set(options).size, where).toBe(3);
    }
  });

  it('names each question once, so that the review list tells them apart', () => {
    const texts = (questions ?? []).map(({ question }) => question);
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe('decodeCattellQuestions', () => {
  it('reads the keys in order and shows scalar options as text', () => {
    // The falsy scalar `false` still counts as an option; only strings, numbers and booleans are
    // turned into text.
    expect(
      decodeCattellQuestions('[{"question":"q","option1":"a","option2":2,"option3":false}]'),
    ).toEqual([{ question: 'q', options: ['a', '2', 'false'] }]);
  });

  it.each([
    ['broken JSON', '[{"question":'],
    ['an object instead of a list', '{"question":"q","option1":"a","option2":"b","option3":"c"}'],
    ['a question that is not text', '[{"question":7,"option1":"a","option2":"b","option3":"c"}]'],
    ['a missing option', '[{"question":"q","option1":"a","option2":"b"}]'],
  ])('gives no questions for %s', (_, text) => {
    // One malformed element rejects the whole list, because dropping it would shift the numbers of
    // the questions after it.
    expect(decodeCattellQuestions(text)).toBeNull();
  });
});

describe('options and answer indices', () => {
  // Options 0 and 2 share a text, so index 2 gives "بله" but that text gives back 0.
  const question: CattellQuestion = { question: 'q', options: ['بله', 'گاهی', 'بله'] };

  it.each([
    [0, 'بله'],
    [1, 'گاهی'],
    [2, 'بله'],
  ] as const)('answer %i shows %s', (answer, text) => {
    expect(chosenOptionText(question, answer)).toBe(text);
  });

  it.each([
    ['بله', 0],
    ['گاهی', 1],
    ['هرگز', undefined],
  ] as const)(
    'choosing %s records %s; a repeated text resolves to its first option',
    (text, answer) => {
      expect(optionIndexOf(question, text)).toBe(answer);
    },
  );
});
