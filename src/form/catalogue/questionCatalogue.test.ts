/*
 * Pins the registration catalogue value by value: question count, answer types, group links,
 * checks, option texts and exact spacing. The shape, option and text tests read one list built at
 * load time and compare question numbers, counted from 1, with literal lists written here. Tests
 * that write answers build their own copies, except the last one, which writes to the process-wide
 * list and must undo it. A deliberate change to the catalogue therefore needs the matching
 * literals here changed too.
 */
import type { AnswerType } from './FormModel';
import { numbersWhere, questionNo } from './catalogueTestHelpers';
import { QuestionsList, createQuestionList } from './questionCatalogue';
import { controllingQuestion } from './questionRules';

/**
 * Shared by the tests below, which must leave it unanswered: the first test expects every answer
 * to be undefined.
 */
const catalogue = createQuestionList();
/**
 * Both ends are included: range(13, 18) has length 6, and offsets 0 to 5 give 13, 14, 15, 16, 17,
 * 18.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => from + offset);

describe('question catalogue shape', () => {
  it('holds 54 questions with distinct texts, all unanswered', () => {
    expect(catalogue).toHaveLength(54);
    // Stored answers are matched back by text, so two questions with equal texts would receive the
    // same stored answer. The set drops duplicates, so its size falls below 54 if any text
    // repeats.
    expect(new Set(catalogue.map((question) => question.question)).size).toBe(54);
    expect(catalogue.every((question) => question.answer === undefined)).toBe(true);
  });

  it('gives every number its answer type', () => {
    // The Record type demands a key for each AnswerType, so a new type fails the type check until
    // it is listed here. The empty baseDropDown list states that no question uses it.
    const numbersByType: Record<AnswerType, number[]> = {
      baseRadioButton: [
        1, 5, 8, 10, 12, 13, 14, 17, 21, 23, 25, 27, 29, 30, 32, 33, 35, 36, 38, 40, 41, 42, 44, 45,
        46, 47, 48, 49, 50, 53,
      ],
      baseCheckBox: [11],
      baseDatePicker: [4],
      baseCitySelection: [7, 26, 28],
      baseTextField: [2, 3, 6, 9, 15, 16, 18, 19, 20, 22, 24, 31, 34, 37, 39, 43, 51, 52, 54],
      baseDropDown: [],
    };
    for (const [type, numbers] of Object.entries(numbersByType)) {
      expect(
        numbersWhere(catalogue, (question) => question.answerType === type),
        type,
      ).toEqual(numbers);
    }
  });

  // Group numbers are labels, not positions: question 27 controls group 6, although it comes
  // before question 29, which controls group 4.
  it.each([
    // [group, controlling question, questions in the group]
    [1, 12, range(13, 18)],
    [2, 21, [22]],
    [3, 23, range(24, 26)],
    [4, 29, range(30, 34)],
    [5, 42, [43]],
    [6, 27, [28]],
    [7, 53, [54]],
  ])('group %d is controlled by question %d', (group, controller, members) => {
    // Expects exactly one controller per group. controllingQuestion takes the first match, so a
    // second controller would have no effect on the group.
    expect(numbersWhere(catalogue, (question) => question.controlsGroup === group)).toEqual([
      controller,
    ]);
    expect(numbersWhere(catalogue, (question) => question.dependsOnGroup === group)).toEqual(
      members,
    );
    for (const no of members) {
      // toBe compares identity: the rule must return the very model in this catalogue, because its
      // current answer is what decides the group.
      expect(controllingQuestion(questionNo(catalogue, no), catalogue)).toBe(
        questionNo(catalogue, controller),
      );
    }
  });

  it('checks, optional flags and the multi-line variant sit on the right questions', () => {
    // Text questions outside this list have no pattern of their own and fall back to the general
    // free-text check in questionRules.
    expect(numbersWhere(catalogue, (question) => question.validationPattern !== undefined)).toEqual(
      [2, 3, 6, 19, 20],
    );
    expect(numbersWhere(catalogue, (question) => question.isOptional === true)).toEqual([
      34, 51, 52,
    ]);
    expect(
      numbersWhere(catalogue, (question) => question.textFieldType === 'largeTextField'),
    ).toEqual([51, 52]);
  });
});

describe('answer checks', () => {
  const catalogue = createQuestionList();
  // For a question without a pattern this gives undefined, which equals neither true nor false, so
  // a lost pattern fails the rejecting rows as well.
  const accepts = (no: number, text: string) =>
    questionNo(catalogue, no).validationPattern?.test(text);

  // The rows sit on the limits: seven digits pass for question 6 and six do not, while
  // '00123-4567' fails on its hyphen despite nine digits. For question 20, two digits pass and
  // four do not.
  it.each([
    [2, 'علی', true],
    [3, 'پاکزاد', true],
    [2, 'عل', false],
    [2, 'Ali', false],
    [3, 'علی رضا', false],
    [6, '0012345678', true],
    [6, '۰۰۱۲۳۴۵', true],
    [6, '123456', false],
    [6, '00123-4567', false],
    [19, '175', true],
    [19, '۱۷۵', true],
    [20, '68', true],
    [20, '1750', false],
    [19, '', false],
    [20, '۶۸ کیلو', false],
  ])('question %i with %j: accepted %s', (no, text, expected) => {
    expect(accepts(no, text)).toBe(expected);
  });
});

describe('options', () => {
  const yesNo = ['بله', 'خیر'];

  it('yes/no questions offer "بله" then "خیر"', () => {
    // Joining compares content and order in one step: only ['بله', 'خیر'] gives 'بله|خیر', so a
    // reversed pair would drop out of the list.
    expect(
      numbersWhere(catalogue, (question) => question.answers.join('|') === yesNo.join('|')),
    ).toEqual([12, 14, 17, 21, 25, 27, 29, 35, 38, 40, 45, 46, 53]);
  });

  it('questions without choices carry one empty option, question 7 its default province', () => {
    const withoutChoices = numbersWhere(
      catalogue,
      (question) => !['baseRadioButton', 'baseCheckBox'].includes(question.answerType),
    );
    for (const no of withoutChoices) {
      // The stored form includes the options, so [''] and [] are different values here. The second
      // argument labels a failure with the question number.
      expect(questionNo(catalogue, no).answers, String(no)).toEqual(
        no === 7 ? ['خراسان رضوی'] : [''],
      );
    }
  });

  it('choice questions offer their number of options', () => {
    const choiceCounts = Object.fromEntries(
      numbersWhere(catalogue, (question) =>
        ['baseRadioButton', 'baseCheckBox'].includes(question.answerType),
      ).map((no) => [no, questionNo(catalogue, no).answers.length]),
    );
    // Thirteen yes/no questions and eighteen with their own options make 31 entries, matching the
    // 30 radio questions and one checkbox question. The numeric keys become strings on both sides,
    // so they compare equal.
    expect(choiceCounts).toEqual({
      ...Object.fromEntries(
        [12, 14, 17, 21, 25, 27, 29, 35, 38, 40, 45, 46, 53].map((no) => [no, 2]),
      ),
      1: 2,
      5: 2,
      8: 2,
      10: 7,
      11: 11,
      13: 5,
      23: 9,
      30: 6,
      32: 7,
      33: 4,
      36: 7,
      41: 4,
      42: 3,
      44: 3,
      47: 5,
      48: 3,
      49: 4,
      50: 4,
    });
  });

  // The option index counts from 0, so question 23 with index 5 means its sixth option. Trailing
  // and double spaces are part of the expected value, and an editor that trims them would break
  // the rows.
  it.each([
    [8, 0, 'خیر ساکن خود شهرستان هستم'],
    [11, 10, 'ارمنی'],
    [23, 5, 'حوزه سطح 1'],
    [32, 5, 'راننده  شغل آزاد'],
    [32, 6, 'در منزل کار می کنم '],
    [33, 1, 'اغلب همکاران و مراجعین  خانم هستند'],
    [36, 6, 'بیشتر از 5 نفر '],
    [42, 0, 'خیر، به هیچ وجه'],
    [42, 2, 'بله،خیلی زیاد '],
    [44, 2, 'اهل موسیقی نیستم  '],
    [47, 2, 'فعلا قصد رفتن سربازی ندارم ، ترجیح می دهم آن را بخرم  '],
    [
      47,
      3,
      'سربازی نرفتم ، طبق قوانین معاف هستم  (پزشکی / کفالت / تحصیل دائم)   کارت پایان خدمت دارم  ',
    ],
    [50, 1, 'مختلط باشد '],
  ])('question %d option %d keeps its exact spacing', (no, index, option) => {
    expect(questionNo(catalogue, no).answers[index]).toBe(option);
  });
});

describe('whitespace-sensitive question texts', () => {
  it.each([
    [4, 'تاریخ تولد شما '],
    [8, ' آیا در توابع شهرستان زندگی می کنید؟'],
    [17, '\tدر صورت ازدواج ،  فرزندتان با شما زندگی خواهد کرد ؟'],
    [18, '\tدر مورد فرزند یا فرزندان و جنسیت و سن آنها توضیحاتی را ارائه بفرمایید.'],
    [26, '\tشهر و استان محل تحصیل فعلی  ؟'],
    [29, '\tآیا شاغل هستید ؟'],
    [30, '\tمتوسط میزان درآمد ماهیانه شما ؟'],
    [31, '\tعنوان و سمت شغلی شما  (اگر دو شغل دارید ،هر دو را وارد نمایید.) '],
    [32, '\tنوع شغل شما ؟'],
    [33, '\tمحیط کاری شما از نظر جنسیت  (حضور و رفت آمد خانم و آقا)'],
    [
      34,
      'در صورتی که شغل دوم دارید یا نیاز به توضیحاتی در مورد شغلتان هست ، اینجا وارد نمایید.   (اختیاری)',
    ],
    [35, '\tآیا خودروی  شخصی دارید ؟'],
    [42, '\tآیا اهل مصرف دخانیات  مثلا  سیگار ، قلیان و...  هستید؟'],
    [
      43,
      ' نوع دخانیات مصرف شده و شرایط مصرف را توضیح دهید.  (مثلا  روزی چند نخ سیگار می کشم و اگر بخواهم می تواند  حتی این را هم ترک کنم  ... قلیان باشد تفریحی می کشم...قلیان نباشد ، نمی کشم)',
    ],
    [44, '\tکدام گزینه در مورد موسیقی در مورد شما درست است ؟'],
    [45, '\tاعتقاد به ولایت فقیه دارید؟'],
    [46, 'آیا سادات  (سید  یا سیده) هستید؟'],
    [47, '\tوضعیت خدمت مقدس سربازی ؟'],
    [48, '\tدر عرف خانواده شما ، تهیه جهیزیه بر عهده چه کسی هست ؟ '],
    [49, '\tکدام گزینه در مورد موسیقی مراسم شما صدق می کند؟'],
    [50, '\t\tنظر شما در مورد اختلاط زن و مرد ، در مراسم عقد  و عروسی کدام گزینه است ؟'],
    [51, '\tتعریفتان از مراسم عقد وعروسی ، جهیزیه، میزان مهریه  و... را بنویسید: '],
    [52, '\tاگر مطلبی مانده که نیاز به توضیحات دارید ، در این قسمت درج نمایید. '],
    [53, 'آیا کد همسان\u200Cگزینی در اختیار شما قرار گرفته است؟'],
    [
      54,
      '\t\tکد همسان گزین    بسیار مهم  کد واسط یا همسان گزین سامانه که در اختیار شما قرار گرفته را وارد نمایید ',
    ],
  ])('question %d reads exactly as stored', (no, text) => {
    expect(questionNo(catalogue, no).question).toBe(text);
  });

  it('tabs and the zero-width non-joiner appear only where they belong', () => {
    expect(numbersWhere(catalogue, (question) => question.question.startsWith('\t\t'))).toEqual([
      50, 54,
    ]);
    // Matches one leading tab followed by something else, which keeps questions 50 and 54, with
    // two tabs, out of this list.
    expect(numbersWhere(catalogue, (question) => /^\t[^\t]/.test(question.question))).toEqual([
      17, 18, 26, 29, 30, 31, 32, 33, 35, 42, 44, 45, 47, 48, 49, 51, 52,
    ]);
    // trimStart removes the leading tabs, so a tab still found lies inside or at the end of the
    // text.
    expect(numbersWhere(catalogue, (question) => /\t/.test(question.question.trimStart()))).toEqual(
      [],
    );
    expect(numbersWhere(catalogue, (question) => question.question.startsWith(' '))).toEqual([
      8, 43,
    ]);
    // Written as an escape because the character is invisible. Question 54 spells a similar phrase
    // with plain spaces, so only 53 is expected.
    const hasZwnj = (text: string) => text.includes('\u200C');
    expect(numbersWhere(catalogue, (question) => hasZwnj(question.question))).toEqual([53]);
    expect(numbersWhere(catalogue, (question) => question.answers.some(hasZwnj))).toEqual([]);
  });
});

describe('copies of the catalogue', () => {
  it('a fresh copy is independent of the process-wide list and of other copies', () => {
    const first = createQuestionList();
    const second = createQuestionList();
    questionNo(first, 1).answer = 'آقا';
    expect(questionNo(second, 1).answer).toBeUndefined();
    expect(questionNo(QuestionsList.questionListItems, 1).answer).toBeUndefined();
  });

  it('the process-wide list is built once and shared by every reader', () => {
    const list = QuestionsList.questionListItems;
    questionNo(list, 2).answer = 'مریم';
    expect(QuestionsList.questionListItems).toBe(list);
    expect(questionNo(QuestionsList.questionListItems, 2).answer).toBe('مریم');
    // The list outlives this test, so the answer is taken back to keep later readers from finding
    // it.
    questionNo(list, 2).answer = undefined;
  });
});
