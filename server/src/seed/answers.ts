import { DateTimeHelper } from '../../../src/api/DateTimeHelper';
import {
  createQuestionList,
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
import type { DemoLife, Faith, Observance, Place } from './demoLives';

/** A demo person: how they live, and the facts of their papers. */
export interface DemoPerson extends DemoLife {
  readonly birth: Date;
  readonly nationalID: string;
  /** Varies the interest-test answers between people. */
  readonly seed: number;
}

const YES = 'بله';
const NO = 'خیر';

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

const FAITH_OPTION: Readonly<Record<Faith, string>> = {
  shia: 'مسلمان و شیعه',
  sunni: 'مسلمان و سنی',
  christian: 'مسیحی',
  zoroastrian: 'زرتشتی',
};

/** What a way of keeping the faith answers about prayer, music and the ceremony. */
interface Practice {
  readonly prayer: string;
  readonly guardianship: boolean;
  readonly music: string;
  readonly ceremonyMusic: string;
  readonly mixing: string;
}

const OBSERVANT_MUSIC = 'شرعی بودن موسیقی برایم مهم است';
const FREE_MUSIC = 'شرعی بودن موسیقی برایم مهم نیست';

const MUSLIM_PRACTICE: Readonly<Record<Observance, Practice>> = {
  devout: {
    prayer: 'اول وقت برایم مهم است',
    guardianship: true,
    music: 'اهل موسیقی نیستم',
    ceremonyMusic: 'به هیچ عنوان در مراسم موسیقی نباشد.',
    mixing: 'به هیچ عنوان مختلط نباشد',
  },
  regular: {
    prayer: 'نه لزوما اول وقت',
    guardianship: true,
    music: OBSERVANT_MUSIC,
    ceremonyMusic: 'موسیقی شرعی و غیر غنا',
    mixing: 'به هیچ عنوان مختلط نباشد',
  },
  occasional: {
    prayer: 'گاهی',
    guardianship: false,
    music: FREE_MUSIC,
    ceremonyMusic: 'بستگی به انتخاب همسر',
    mixing: 'برایم مهم نیست',
  },
};

// Other faiths hold no Shia doctrine of government; a Christian says no «نماز».
const OTHER_FAITH_PRACTICE: Practice = {
  prayer: 'نماز نمی خوانم',
  guardianship: false,
  music: FREE_MUSIC,
  ceremonyMusic: 'موسیقی شاد',
  mixing: 'مختلط باشد',
};

function practiceOf(life: DemoLife): Practice {
  const muslim = life.faith === 'shia' || life.faith === 'sunni';
  if (life.observance === undefined) return OTHER_FAITH_PRACTICE;
  // A Zoroastrian's daily prayers are «نماز» too; the rest of her answers are her own faith's.
  if (!muslim) return { ...OTHER_FAITH_PRACTICE, prayer: MUSLIM_PRACTICE[life.observance].prayer };
  const practice = MUSLIM_PRACTICE[life.observance];
  // The guardianship of the jurist is a Shia teaching.
  return life.faith === 'shia' ? practice : { ...practice, guardianship: false };
}

/** The option that is `phrase` itself, or else the only one that contains it. */
function option(question: FormModel, phrase: string): string {
  const exact = question.answers.find((candidate) => candidate.trim() === phrase);
  if (exact !== undefined) return exact;
  const matches = question.answers.filter((candidate) => candidate.includes(phrase));
  const [only] = matches;
  if (matches.length !== 1 || only === undefined) {
    throw new Error(`"${phrase}" names no single option of "${question.question.trim()}"`);
  }
  return only;
}

const yesNo = (value: boolean): string => (value ? YES : NO);
const place = ({ province, city }: Place): string => `${province}, ${city}`;

/** Each question's answer by its number; a question left out stays unanswered. */
function answersOf(person: DemoPerson): ReadonlyMap<number, (question: FormModel) => string> {
  const practice = practiceOf(person);
  const { previousMarriage: marriage, education, job, tobacco } = person;
  const answers = new Map<number, (question: FormModel) => string>([
    [1, (q) => option(q, person.gender === 'MALE' ? 'آقا' : 'خانم')],
    [2, () => person.firstName],
    [3, () => person.lastName],
    [4, () => DateTimeHelper.dateFormat.format(person.birth)],
    [5, (q) => option(q, 'ایرانی')],
    [6, () => person.nationalID],
    [7, () => place(person.home)],
    [8, (q) => option(q, 'ساکن خود شهرستان')],
    [9, () => person.neighbourhood],
    [10, (q) => option(q, FAITH_OPTION[person.faith])],
    [
      11,
      () =>
        writeMultipleChoiceAnswer(new Map(person.languages.map((language) => [language, true]))),
    ],
    [12, () => yesNo(marriage !== undefined)],
    [19, () => String(person.heightCm)],
    [20, () => String(person.weightKg)],
    [21, () => yesNo(person.condition !== undefined)],
    [23, (q) => option(q, education.level)],
    [24, () => education.field],
    [25, () => yesNo(education.continues)],
    [26, () => place(education.place)],
    [27, () => yesNo(education.student)],
    [29, () => yesNo(job !== undefined)],
    [35, () => yesNo(person.car)],
    [36, (q) => option(q, person.siblings)],
    [37, () => person.father.from],
    [38, () => yesNo(person.father.alive)],
    [39, () => person.mother.from],
    [40, () => yesNo(person.mother.alive)],
    [41, (q) => option(q, practice.prayer)],
    [42, (q) => option(q, tobacco === undefined ? 'به هیچ وجه' : tobacco.amount)],
    [44, (q) => option(q, practice.music)],
    [45, () => yesNo(practice.guardianship)],
    [46, () => yesNo(person.sadat)],
    // Women are exempt from military service by law.
    [47, (q) => option(q, person.military ?? 'طبق قوانین معاف')],
    [48, (q) => option(q, person.dowry)],
    [49, (q) => option(q, practice.ceremonyMusic)],
    [50, (q) => option(q, practice.mixing)],
    // The demo people came without a matchmaker's code.
    [53, () => NO],
  ]);
  if (marriage !== undefined) {
    const hasChildren = marriage.children > 0;
    answers.set(13, (q) => option(q, marriage.status));
    answers.set(14, () => yesNo(hasChildren));
    answers.set(15, () => String(marriage.children));
    answers.set(16, () => marriage.story);
    answers.set(17, () => yesNo(hasChildren && marriage.childrenStay));
    answers.set(18, () => marriage.childrenNote);
  }
  const condition = person.condition;
  if (condition !== undefined) answers.set(22, () => condition);
  if (education.student) answers.set(28, () => place(education.place));
  if (job !== undefined) {
    answers.set(30, (q) => option(q, job.income));
    answers.set(31, () => job.title);
    answers.set(32, (q) => option(q, job.kind));
    answers.set(33, (q) => option(q, job.workplace));
    const note = job.note;
    if (note !== undefined) answers.set(34, () => note);
  }
  if (tobacco !== undefined) answers.set(43, () => tobacco.habit);
  const { ceremony, note } = person;
  if (ceremony !== undefined) answers.set(51, () => ceremony);
  if (note !== undefined) answers.set(52, () => note);
  return answers;
}

/** The stored registration answers of a demo person, as the form wizard would leave them. */
export function demoGeneralQuestions(person: DemoPerson): string {
  const questions = createQuestionList();
  const answers = answersOf(person);
  questions.forEach((question, index) => {
    question.answer = answers.get(index + 1)?.(question);
  });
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
