/*
 * Fixes the text format of multiple-choice answers with written examples, then checks by random
 * input that writing and reading agree.
 */
import fc from 'fast-check';
import { questionNo } from './catalogueTestHelpers';
import { readMultipleChoiceAnswer, writeMultipleChoiceAnswer } from './multipleChoiceAnswer';
import { createQuestionList } from './questionCatalogue';

/**
 * Real catalogue options, because the round trip holds only for names without commas, braces or
 * outer spaces.
 */
const languages = questionNo(createQuestionList(), 11).answers;

describe('multiple-choice answer text', () => {
  it('writes the entries in the order they were touched, unticked ones included', () => {
    const ticks = new Map([
      ['فارسی', true],
      ['عربی', false],
      ['کردی', true],
    ]);
    expect(writeMultipleChoiceAnswer(ticks)).toBe('{فارسی: true, عربی: false, کردی: true}');
    expect(writeMultipleChoiceAnswer(new Map())).toBe('{}');
  });

  // Ticks count only when an entry ends exactly in ": true" after its spaces are trimmed. That is
  // why the entry with a line break after "true" is dropped.
  it.each<[string, string | undefined, string[]]>([
    ['an absent answer', undefined, []],
    ['an empty map', '{}', []],
    [
      'two ticked options, without the space after ", "',
      '{فارسی: true, عربی: true}',
      ['فارسی', 'عربی'],
    ],
    [
      'an entry followed by a line break, which is not a space',
      '{فارسی: true\n, عربی: true}',
      ['عربی'],
    ],
    ['spaces trimmed around the entries', '{  فارسی: true  ,عربی: true}', ['فارسی', 'عربی']],
    ['ticks taken back', '{فارسی: false, عربی: false}', []],
    [
      'ticked and unticked mixed, in text order',
      '{لری: true, فارسی: false, ترکی: true}',
      ['لری', 'ترکی'],
    ],
  ])('reads %s', (_case, answer, ticked) => {
    expect(readMultipleChoiceAnswer(answer)).toEqual(ticked);
  });

  it('reads back exactly the ticked options it wrote, in order', () => {
    // Each option appears once, as in a Map. With both (A, true) and (A, false), the Map would
    // keep only the last while `pairs` kept both, and the expected list would be wrong.
    const entries = fc.uniqueArray(fc.tuple(fc.constantFrom(...languages), fc.boolean()), {
      selector: ([option]) => option,
    });
    fc.assert(
      fc.property(entries, (pairs) => {
        const text = writeMultipleChoiceAnswer(new Map(pairs));
        expect(readMultipleChoiceAnswer(text)).toEqual(
          pairs.filter(([, ticked]) => ticked).map(([option]) => option),
        );
      }),
    );
  });
});
