/*
 * Checks how answers decide whether the user may move on and which questions are switched off.
 * Each table row builds its own catalogue with the given answers through the helper below, then
 * asks one rule about it, so rows cannot affect each other. The two rules read "no" differently:
 * acceptance needs the controller's answer to be exactly 'خیر', while switching off looks for that
 * word anywhere in it. The last block uses hand-made models to fix the order of the controller
 * search.
 */
import { FormModel } from './FormModel';
import { numbersWhere, questionNo } from './catalogueTestHelpers';
import { createQuestionList } from './questionCatalogue';
import { controllingQuestion, isAnswerAccepted, isSwitchedOff } from './questionRules';

/**
 * Maps a question number, counted from 1, to the answer it is given; questions not named stay
 * unanswered.
 */
type Answers = Readonly<Record<number, string>>;

function answered(answers: Answers): readonly FormModel[] {
  const catalogue = createQuestionList();
  // Object.entries returns the keys as strings, so each is turned back into a number before the
  // lookup.
  for (const [no, answer] of Object.entries(answers)) {
    questionNo(catalogue, Number(no)).answer = answer;
  }
  return catalogue;
}

describe('acceptance of an answer', () => {
  // Rows for question 43 and question 15 show the exact comparison: 'خیر، به هیچ وجه' is longer
  // than 'خیر' and does not waive question 43, while a plain 'خیر' to question 12 waives 15. The
  // last row passes because the stored text contains Persian letters, even though each tick in it
  // is false.
  it.each<[string, number, string | undefined, Answers, boolean]>([
    // [case, question, its answer, other answers, accepted]
    ['first name of Persian letters', 2, 'علی', {}, true],
    ['first name of the range ends آ and ی', 2, 'آیی', {}, true],
    ['first name with an inner space', 2, 'علی رضا', {}, false],
    ['first name with a zero-width non-joiner', 2, 'علی\u200Cرضا', {}, false],
    ['first name with a Latin letter', 2, 'علیa', {}, false],
    ['first name of two letters', 2, 'عل', {}, false],
    ['first name with a trailing line break', 2, 'علی\n', {}, false],
    ['family name left unanswered', 3, undefined, {}, false],
    ['national code of Persian digits', 6, '۰۰۱۲۳۴۵۶۷۸', {}, true],
    ['national code of ASCII digits', 6, '0012345678', {}, true],
    ['national code mixing both', 6, '۰۰۱۲345', {}, true],
    ['national code of Arabic-Indic digits', 6, '٠٠١٢٣٤٥', {}, false],
    ['national code of six digits', 6, '001234', {}, false],
    ['height of "0"', 19, '0', {}, true],
    ['height of three Persian digits', 19, '۱۸۰', {}, true],
    ['height of four digits', 19, '1800', {}, false],
    ['weight left empty', 20, '', {}, false],
    ['free text of Latin letters only', 9, 'Tehran', {}, false],
    ['free text with one Persian letter', 9, 'Tehran ب', {}, true],
    ['free text with one ASCII digit', 9, 'Tehran 1', {}, true],
    ['free text of a single zero-width non-joiner', 9, '\u200C', {}, true],
    ['free text of spaces only', 9, '   ', {}, false],
    ['free text left unanswered', 9, undefined, {}, false],
    ['optional question 34 left empty', 34, undefined, {}, true],
    ['optional question 51 left empty', 51, '', {}, true],
    ['optional question 52 left empty', 52, undefined, {}, true],
    ['question 15 left empty after "no" to question 12', 15, undefined, { 12: 'خیر' }, true],
    ['question 13 left empty after "no" to question 12', 13, undefined, { 12: 'خیر' }, true],
    ['question 15 left empty after "yes" to question 12', 15, undefined, { 12: 'بله' }, false],
    ['question 15 answered with a digit after "yes"', 15, '2', { 12: 'بله' }, true],
    [
      'question 43 left empty after "no, not at all"',
      43,
      undefined,
      { 42: 'خیر، به هیچ وجه' },
      false,
    ],
    ['question 24 left empty after a diploma', 24, undefined, { 23: 'دیپلم' }, false],
    ['question 54 left empty after "no" to question 53', 54, undefined, { 53: 'خیر' }, true],
    ['a choice every tick of which was taken back', 11, '{فارسی: false, عربی: false}', {}, true],
  ])('%s', (_case, no, answer, others, accepted) => {
    // An undefined answer adds no key, so the question stays untouched, whereas '' is set as a
    // real value. The tested question is spread last and would win over the same number among the
    // others.
    const catalogue = answered({ ...others, ...(answer === undefined ? {} : { [no]: answer }) });
    expect(isAnswerAccepted(questionNo(catalogue, no), catalogue)).toBe(accepted);
  });
});

describe('switched-off questions', () => {
  // The 'خیر، به هیچ وجه' row switches question 43 off although the acceptance table still
  // requires its answer. Question 8's option also contains 'خیر', but it controls no group, so
  // nothing follows from it.
  it.each<[string, Answers, number[]]>([
    ['nothing answered', {}, []],
    [
      'every controller answered "yes"',
      { 12: 'بله', 21: 'بله', 27: 'بله', 29: 'بله', 53: 'بله' },
      [],
    ],
    ['not married before', { 12: 'خیر' }, [13, 14, 15, 16, 17, 18]],
    ['no illness', { 21: 'خیر' }, [22]],
    ['not a student', { 27: 'خیر' }, [28]],
    ['not employed', { 29: 'خیر' }, [30, 31, 32, 33, 34]],
    ['no tobacco at all', { 42: 'خیر، به هیچ وجه' }, [43]],
    ['a little tobacco', { 42: 'بله،خیلی کم' }, []],
    ['no matchmaking code', { 53: 'خیر' }, [54]],
    ['"no" to questions that control no group', { 8: 'خیر ساکن خود شهرستان هستم', 35: 'خیر' }, []],
  ])('%s', (_case, answers, switchedOff) => {
    const catalogue = answered(answers);
    expect(numbersWhere(catalogue, (question) => isSwitchedOff(question, catalogue))).toEqual(
      switchedOff,
    );
  });

  it('no level of education switches off its group', () => {
    const levels = questionNo(createQuestionList(), 23).answers;
    // None of the levels contains 'خیر', so questions 24 to 26 stay on. A new level containing
    // those letters in sequence would switch them off.
    for (const level of levels) {
      const catalogue = answered({ 23: level });
      expect(numbersWhere(catalogue, (question) => isSwitchedOff(question, catalogue))).toEqual([]);
    }
  });
});

describe('controlling question', () => {
  it('is the first question in order that controls the group', () => {
    const first = new FormModel({
      question: 'الف',
      answers: [],
      answerType: 'baseRadioButton',
      controlsGroup: 1,
    });
    const member = new FormModel({
      question: 'ب',
      answers: [''],
      answerType: 'baseTextField',
      dependsOnGroup: 1,
    });
    // Controls the same group as the first model but comes later in the list, so it must be passed
    // over.
    const second = new FormModel({
      question: 'پ',
      answers: [],
      answerType: 'baseRadioButton',
      controlsGroup: 1,
    });
    expect(controllingQuestion(member, [first, member, second])).toBe(first);
    // Controlling a group is not belonging to it: this model has no dependsOnGroup, so the search
    // ends before looking at the catalogue.
    expect(controllingQuestion(first, [first, member, second])).toBeUndefined();
  });
});
