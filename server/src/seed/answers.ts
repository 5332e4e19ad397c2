import { DateTimeHelper } from '../../../src/api/DateTimeHelper';
import {
  createQuestionList,
  isSwitchedOff,
  questionsToJson,
  writeMultipleChoiceAnswer,
  type FormModel,
} from '../../../src/form/catalogue';
import {
  computeTalorinPoint,
  createTalorinRidiTestItems,
  encodeTalorinContent,
  sectionOfItem,
  starAnswer,
  tickAnswer,
  type StarRating,
} from '../../../src/interestTest';

/** The facts about a demo person that their answers must agree with. */
export interface DemoPerson {
  readonly gender: 'MALE' | 'FEMALE';
  readonly firstName: string;
  readonly lastName: string;
  readonly birth: Date;
  readonly nationalID: string;
  readonly province: string;
  readonly city: string;
  readonly neighbourhood: string;
  readonly heightCm: number;
  readonly weightKg: number;
  /** Varies the choices between people. */
  readonly seed: number;
}

const FREE_TEXTS: readonly string[] = [
  'زندگی ساده و صمیمی را دوست دارم و به گفت\u200Cوگو در خانواده اهمیت می\u200Cدهم.',
  'مراسمی ساده در جمع خانواده و دوستان نزدیک را ترجیح می\u200Cدهم.',
  'به مطالعه، طبیعت\u200Cگردی و ورزش صبحگاهی علاقه دارم.',
];

/** A small deterministic sequence, so a demo database looks the same each time. */
function chooser(seed: number): (count: number) => number {
  let state = (seed * 2654435761) >>> 0 || 1;
  return (count) => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % count;
  };
}

function textAnswer(question: FormModel, person: DemoPerson, index: number): string {
  switch (index) {
    case 1:
      return person.firstName;
    case 2:
      return person.lastName;
    case 5:
      return person.nationalID;
    case 8:
      return person.neighbourhood;
  }
  if (question.question.includes('سانتی متر')) return String(person.heightCm);
  if (question.question.includes('کیلوگرم')) return String(person.weightKg);
  const text = FREE_TEXTS[(person.seed + index) % FREE_TEXTS.length] ?? '';
  return question.validationPattern === undefined || question.validationPattern.test(text)
    ? text
    : '';
}

function answerOf(
  question: FormModel,
  person: DemoPerson,
  index: number,
  pick: (n: number) => number,
): string | undefined {
  const options = question.answers.filter((option) => option !== '');
  switch (question.answerType) {
    case 'baseRadioButton':
    case 'baseDropDown':
      if (index === 0) return person.gender === 'MALE' ? options[0] : options[1];
      if (index === 4) return options[0];
      // Yes-no questions mostly open no further group: most demo people answer "no".
      if (options.includes('خیر') && pick(4) !== 0) return 'خیر';
      return options[pick(options.length)];
    case 'baseCheckBox': {
      const ticked = new Set([pick(options.length), pick(options.length)]);
      return writeMultipleChoiceAnswer(
        new Map(options.map((option, i) => [option, ticked.has(i)])),
      );
    }
    case 'baseDatePicker':
      return DateTimeHelper.dateFormat.format(person.birth);
    case 'baseCitySelection':
      return `${person.province}, ${person.city}`;
    case 'baseTextField':
      return textAnswer(question, person, index);
    default:
      return undefined;
  }
}

/** The stored registration answers of a demo person; switched-off questions stay unanswered. */
export function demoGeneralQuestions(person: DemoPerson): string {
  const questions = createQuestionList();
  const pick = chooser(person.seed);
  questions.forEach((question, index) => {
    question.answer = answerOf(question, person, index, pick);
  });
  // The matchmaker question: demo people came without a code.
  const codeQuestion = questions[questions.length - 2];
  if (codeQuestion !== undefined) codeQuestion.answer = 'خیر';
  for (const question of questions) {
    if (isSwitchedOff(question, questions)) question.answer = undefined;
  }
  return questionsToJson(questions);
}

/** The stored interest-test answers of a demo person and their ranking code. */
export function demoInterestTest(seed: number): { content: string; point: string } {
  const items = createTalorinRidiTestItems();
  const pick = chooser(seed + 7919);
  items.forEach((item, index) => {
    if (sectionOfItem(index).answerKind === 'tick') {
      item.answer = tickAnswer(pick(3) === 0);
    } else {
      // Full marks are kept rare, as a person would give them.
      item.answer = starAnswer((pick(10) === 0 ? 3 : pick(3)) as StarRating);
    }
  });
  const content = encodeTalorinContent(items);
  return { content, point: computeTalorinPoint(content, items) };
}
