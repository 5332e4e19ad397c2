/*
 * Checks the guide texts and the worded acceptance rule against a real catalogue, so a question
 * added without a guide fails here. The list is built once for the file and only read, so the
 * cases do not depend on their order. Expected wording is mostly matched by fragments, which
 * leaves room to rephrase a sentence around its key words.
 */
import { questionNo } from './catalogueTestHelpers';
import { createQuestionList } from './questionCatalogue';
import { acceptanceInWords, guideOf } from './questionGuides';

const catalogue = createQuestionList();
const CLOSING = 'تا پاسخ پذیرفتنی نباشد، دکمه «بعدی» شما را به پرسش بعد نمی‌برد.';

describe('the guides of the questions', () => {
  it('gives every question of the catalogue a reason, and none past it', () => {
    for (let number = 1; number <= catalogue.length; number += 1) {
      expect(guideOf(number).why).toMatch(/[\u0600-\u06FF]/);
    }
    // Numbers count from 1, so both the number after the last question and 0 must be refused.
    expect(() => guideOf(catalogue.length + 1)).toThrow(RangeError);
    expect(() => guideOf(0)).toThrow(RangeError);
  });

  it('says who the matchmaker is on the two questions about the code, and only there', () => {
    const withWho = catalogue.flatMap((_, index) =>
      guideOf(index + 1).who === undefined ? [] : [index + 1],
    );
    expect(withWho).toEqual([53, 54]);
  });

  it('leaves the stored questions with their four keys', () => {
    expect(Object.keys(questionNo(catalogue, 54).toJson())).toEqual([
      'question',
      'answers',
      'answerType',
      'answer',
    ]);
  });
});

describe('the acceptance rule in words', () => {
  it.each<[string, number, readonly (string | RegExp)[]]>([
    ['a name', 2, [/سه حرف فارسی/, CLOSING]],
    ['the national code', 6, [/هفت رقم/, CLOSING]],
    ['a height', 19, [/یک تا سه رقمی/, CLOSING]],
    ['the birth date', 4, [/تقویم/, CLOSING]],
    ['the city', 7, [/استان و سپس شهر/, CLOSING]],
    ['a choice', 1, [/یکی از گزینه‌ها/, CLOSING]],
    ['the languages', 11, [/علامت بزنید/, CLOSING]],
    ['free text', 9, [/به فارسی بنویسید/, CLOSING]],
    ['a question of the previous marriage', 15, [/پرسش ۱۲ پاسخ «خیر»/, /به فارسی/, CLOSING]],
    ['the smoking details', 43, [/پرسش ۴۲ پاسخ «خیر»/, /به فارسی/, CLOSING]],
    ['the field of study, which no answer switches off', 24, [/به فارسی/, CLOSING]],
    ['the matchmaker code', 54, [/پرسش ۵۳ پاسخ «خیر»/, /به فارسی/, CLOSING]],
    ['an optional question', 34, [/اختیاری/]],
  ])('for %s (question %i)', (_case, number, expected) => {
    const lines = acceptanceInWords(questionNo(catalogue, number), catalogue);
    // The length is compared first because the loop below visits only the expected entries and
    // would not notice an extra line.
    expect(lines).toHaveLength(expected.length);
    // A string must equal the whole line; a pattern need only match part of it.
    expected.forEach((line, index) =>
      typeof line === 'string'
        ? expect(lines[index]).toBe(line)
        : expect(lines[index]).toMatch(line),
    );
  });
});
