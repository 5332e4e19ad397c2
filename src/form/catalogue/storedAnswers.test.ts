/*
 * Covers the way answers are written to JSON text and put back into a catalogue. Four keys per
 * question are stored, so group links and patterns have to come from the catalogue that receives
 * the answers. Restoring matches questions by exact text, overwrites or clears each answer, and
 * leaves everything untouched when the content cannot be read. The final test checks that MobX
 * observers see these changes.
 */
import { autorun } from 'mobx';
import { FormModel } from './FormModel';
import { questionNo } from './catalogueTestHelpers';
import { createQuestionList } from './questionCatalogue';
import { questionsFromJson, questionsToJson, restoreAnswers } from './storedAnswers';

/**
 * Has both a leading tab and a group number, so one model shows that the tab survives storing and
 * that the group does not.
 */
const yesNoQuestion = new FormModel({
  question: '\tآیا شاغل هستید ؟',
  answers: ['بله', 'خیر'],
  answerType: 'baseRadioButton',
  controlsGroup: 4,
  answer: 'بله',
});
const codeQuestion = new FormModel({
  question: 'کد همسان\u200Cگزینی',
  answers: [''],
  answerType: 'baseTextField',
  dependsOnGroup: 7,
  validationPattern: /^\d+$/,
});

describe('stored form of a question', () => {
  it('writes exactly question, answers, answerType and answer, null while unanswered', () => {
    // Comparing entries, not objects, also fixes the key order. The null matters because
    // JSON.stringify would drop a property whose value is undefined.
    expect(Object.entries(codeQuestion.toJson())).toEqual([
      ['question', 'کد همسان\u200Cگزینی'],
      ['answers', ['']],
      ['answerType', 'baseTextField'],
      ['answer', null],
    ]);
  });

  it('writes a list as a compact array with non-ASCII characters as themselves', () => {
    // The doubled backslash stands for the two characters \t in the JSON text, since JSON must
    // escape a tab. The zero-width non-joiner needs no escape and is written as itself.
    expect(questionsToJson([yesNoQuestion, codeQuestion])).toBe(
      '[{"question":"\\tآیا شاغل هستید ؟","answers":["بله","خیر"],"answerType":"baseRadioButton","answer":"بله"},' +
        '{"question":"کد همسان\u200Cگزینی","answers":[""],"answerType":"baseTextField","answer":null}]',
    );
  });

  it('reads the four keys back and nothing else', () => {
    const [worker, code] = questionsFromJson(questionsToJson([yesNoQuestion, codeQuestion]));
    expect(worker).toMatchObject(yesNoQuestion.toJson());
    // Records read back carry no group or pattern, so the rules in questionRules cannot be applied
    // to them as they can to catalogue questions.
    expect(worker?.controlsGroup).toBeUndefined();
    expect(code?.answer).toBeUndefined();
    expect(code?.dependsOnGroup).toBeUndefined();
    expect(code?.validationPattern).toBeUndefined();
  });

  it('keeps an answer type it does not know and ignores extra keys', () => {
    const record = FormModel.fromJson({
      question: 'س',
      answers: [],
      answerType: 'somethingNew',
      answer: 'ج',
      isOptional: true,
    });
    expect(record.answerType).toBe('somethingNew');
    expect(record.isOptional).toBeUndefined();
  });

  it.each([
    ['not JSON', '[{'],
    ['not an array', '{"question":"س"}'],
    [
      'a record without its options',
      '[{"question":"س","answerType":"baseTextField","answer":null}]',
    ],
    ['a numeric answer', '[{"question":"س","answers":[],"answerType":"baseTextField","answer":5}]'],
  ])('refuses content that is %s', (_case, text) => {
    // Reading throws here, while restoreAnswers turns unreadable content into the result
    // 'unreadable'.
    expect(() => questionsFromJson(text)).toThrow();
  });

  it('round-trips the whole answered catalogue', () => {
    const source = createQuestionList();
    source.forEach((question, index) => {
      // Indexes 0, 3, 6 and so on stay unanswered, 18 of the 54, so the round trip covers both
      // null and text; index 1 gets 'پاسخ 1'.
      question.answer = index % 3 === 0 ? undefined : `پاسخ ${String(index)}`;
    });
    const text = questionsToJson(source);
    // Parsing and writing again gives the same text only if the first writing was compact and kept
    // its key order.
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
    expect(text).not.toMatch(/\\u/);
    const target = createQuestionList();
    restoreAnswers(target, text);
    expect(target.map((question) => question.answer)).toEqual(
      source.map((question) => question.answer),
    );
  });
});

describe('restoring answers by exact question text', () => {
  // Every question stored with an answer, question `no` under the given text.
  function storedWithText(no: number, text: string): string {
    // Question numbers start at 1 and indexes at 0: for question 17 the text at index 16 is
    // replaced, and the others keep their own.
    const records = createQuestionList().map((question, index) => ({
      ...question.toJson(),
      question: index === no - 1 ? text : question.question,
      answer: 'پاسخ',
    }));
    return JSON.stringify(records);
  }

  it.each([
    ['exactly its own text', 17, '\tدر صورت ازدواج ،  فرزندتان با شما زندگی خواهد کرد ؟', 'پاسخ'],
    [
      'without its leading tab',
      17,
      'در صورت ازدواج ،  فرزندتان با شما زندگی خواهد کرد ؟',
      undefined,
    ],
    ['without its trailing space', 4, 'تاریخ تولد شما', undefined],
    ['with one space for a double one', 26, '\tشهر و استان محل تحصیل فعلی ؟', undefined],
    [
      'with a space for its zero-width non-joiner',
      53,
      'آیا کد همسان گزینی در اختیار شما قرار گرفته است؟',
      undefined,
    ],
    ['with a space for its leading tab', 29, ' آیا شاغل هستید ؟', undefined],
  ])('a question stored %s', (_case, no, storedText, restored) => {
    const catalogue = createQuestionList();
    // The old answer makes the result telling: undefined afterwards means it was cleared, not just
    // never filled.
    questionNo(catalogue, no).answer = 'پاسخ قدیمی';
    restoreAnswers(catalogue, storedWithText(no, storedText));
    expect(questionNo(catalogue, no).answer).toBe(restored);
    // A text that fails to match costs only its own question; question 1 is still restored in the
    // same call.
    expect(questionNo(catalogue, 1).answer).toBe('پاسخ');
  });

  it('takes the first stored question with the text', () => {
    const first = new FormModel({ ...yesNoQuestion, answer: 'خیر' });
    const catalogue = [new FormModel({ ...yesNoQuestion, answer: undefined })];
    // The same text is stored twice, first with 'خیر' and then with 'بله', so the result shows
    // which one counts.
    restoreAnswers(catalogue, questionsToJson([first, yesNoQuestion]));
    expect(catalogue[0]?.answer).toBe('خیر');
  });

  it('a stored null answer leaves the question unanswered', () => {
    const catalogue = createQuestionList();
    questionNo(catalogue, 1).answer = 'آقا';
    restoreAnswers(catalogue, questionsToJson(createQuestionList()));
    expect(questionNo(catalogue, 1).answer).toBeUndefined();
  });

  it.each([null, undefined, ''])('content %j clears every answer', (content) => {
    const catalogue = createQuestionList();
    catalogue.forEach((question) => {
      question.answer = 'پاسخ';
    });
    // Absent or empty content counts as a form without answers, unlike malformed content, which
    // changes nothing.
    restoreAnswers(catalogue, content);
    expect(catalogue.every((question) => question.answer === undefined)).toBe(true);
  });

  // The three contents fail in different ways: a record without options and type, text that is not
  // JSON, and an object where an array is needed.
  it.each(['[{"question":"جنسیت شما؟"}]', 'not json', '{"question":"x"}'])(
    'malformed content %j is reported and leaves every answer as it was',
    (content) => {
      const catalogue = createQuestionList();
      questionNo(catalogue, 1).setAnswer('آقا');
      expect(restoreAnswers(catalogue, content)).toBe('unreadable');
      expect(questionNo(catalogue, 1).answer).toBe('آقا');
    },
  );

  it('is seen by an observer of an answer, as is an answer set by a control', () => {
    const catalogue = createQuestionList();
    const seen: (string | undefined)[] = [];
    // autorun runs once at once, which records the first undefined, and again after each change to
    // the answer it read.
    const stop = autorun(() => seen.push(questionNo(catalogue, 1).answer));
    questionNo(catalogue, 1).setAnswer('آقا');
    restoreAnswers(catalogue, '');
    // Disposes of the reaction so it does not outlive the test.
    stop();
    expect(seen).toEqual([undefined, 'آقا', undefined]);
  });
});
