import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createQuestionList,
  isSwitchedOff,
  provinces,
  readMultipleChoiceAnswer,
  restoreAnswers,
  type FormModel,
} from '../../src/form/catalogue';
import { seedDemoContent } from '../src/seed/seed';
import { startTestServer, type TestServer } from './harness';

/** One demo person as the experts see them: the profile's gender and the stored answers. */
interface Applicant {
  /**
   * Failing rules report this id, and it is also what the man's and woman's columns of a
   * recommendation hold.
   */
  readonly formId: number;
  readonly gender: string;
  readonly questions: readonly FormModel[];
  /** The answer to question `n` (1 to 54), absent while unanswered. */
  answer(n: number): string | undefined;
}

const YES = 'بله';
const NO = 'خیر';

// Fields a person of each level can hold a degree in; a free text of any other kind is wrong.
const SCHOOL_FIELDS = ['ریاضی و فیزیک', 'علوم تجربی', 'علوم انسانی'];
const UNIVERSITY_FIELDS = [
  'مهندسی عمران',
  'مهندسی کامپیوتر',
  'مهندسی شیمی',
  'الکترونیک',
  'روان\u200Cشناسی',
  'حسابداری',
  'علوم قرآن و حدیث',
  'پرستاری',
  'دندان\u200Cپزشکی',
  'مدیریت جهانگردی',
  'حقوق',
  'معماری',
];
const SEMINARY_FIELDS = ['فقه و اصول', 'تفسیر و علوم قرآنی', 'فلسفه و کلام اسلامی'];
/**
 * Maps the answer to question 23 to the fields allowed in question 24. The spread adds four
 * seminary levels, with the digits 1 to 4 at the end of the key. A level missing here finds no
 * list, and its holder then breaks the rule.
 */
const FIELDS_BY_LEVEL: ReadonlyMap<string, readonly string[]> = new Map([
  ['دیپلم', SCHOOL_FIELDS],
  ['فوق دیپلم', UNIVERSITY_FIELDS],
  ['کارشناسی', UNIVERSITY_FIELDS],
  ['کارشناسی ارشد', UNIVERSITY_FIELDS],
  ['دکتری', UNIVERSITY_FIELDS],
  ...[1, 2, 3, 4].map((level) => [`حوزه سطح ${level}`, SEMINARY_FIELDS] as const),
]);

const JOB_TITLES = [
  'مهندس ناظر ساختمان',
  'مشاور مدرسه',
  'حسابدار شرکت پخش دارو',
  'دبیر دینی دبیرستان دخترانه',
  'راننده تاکسی اینترنتی',
  'برنامه\u200Cنویس وب',
  'دندان\u200Cپزشک',
  'کارشناس دفتر خدمات گردشگری',
  'تعمیرکار لوازم خانگی',
  'کارشناس آزمایشگاه پتروشیمی',
];

const CITIES = new Set(provinces.flatMap((province) => province.cities));

const isMuslim = (person: Applicant) => person.answer(10)?.startsWith('مسلمان') === true;
const isZoroastrian = (person: Applicant) => person.answer(10)?.includes('زرتشتی') === true;
const isShia = (person: Applicant) => person.answer(10)?.includes('شیعه') === true;
const isNumber = (text: string | undefined, min: number, max: number) =>
  text !== undefined && /^\d+$/.test(text) && Number(text) >= min && Number(text) <= max;
const isPlace = (text: string | undefined) => {
  const [province, city, ...rest] = (text ?? '').split(', ');
  const cities = provinces.find((candidate) => candidate.name === province)?.cities ?? [];
  return rest.length === 0 && city !== undefined && cities.includes(city);
};
const isSentence = (text: string | undefined) =>
  text !== undefined && /[\u0600-\u06FF]/.test(text) && text.endsWith('.');

const COUNT_WORDS: ReadonlyMap<string, number> = new Map([
  ['یک', 1],
  ['دو', 2],
  ['سه', 3],
  ['چهار', 4],
  ['پنج', 5],
  ['شش', 6],
  ['هفت', 7],
  ['هشت', 8],
  ['نه', 9],
  ['ده', 10],
  ['پانزده', 15],
  ['بیست', 20],
]);

/** The cigarettes a day that a tobacco note tells, a pack being twenty; absent when untold. */
function cigarettesADay(note: string | undefined): number | undefined {
  const counted = /(\S+) (نخ|پاکت)/u.exec(note ?? '');
  if (counted === null) return undefined;
  const count = COUNT_WORDS.get(counted[1] ?? '') ?? Number(counted[1]);
  return counted[2] === 'پاکت' ? count * 20 : count;
}

describe('the demo people', () => {
  let t: TestServer;
  let people: Applicant[];

  beforeAll(async () => {
    t = await startTestServer();
    seedDemoContent(t.services);
    // The join leaves out a form without a profile, since the rules need the gender.
    const rows = t.services.db
      .prepare(
        'SELECT f.id, f.general_questions_content, u.gender FROM form f JOIN user_extra u ON u.id = f.user_extra_id ORDER BY f.id',
      )
      .all() as { id: number; general_questions_content: string; gender: string }[];
    people = rows.map((row) => {
      // A new list for each person, because `restoreAnswers` fills the list it is given; a shared
      // one would mix the answers of different people.
      const questions = createQuestionList();
      restoreAnswers(questions, row.general_questions_content);
      return {
        formId: row.id,
        gender: row.gender,
        questions,
        // Questions are numbered from 1 and the array from 0, so question 10 is `questions[9]`.
        answer: (n) => questions[n - 1]?.answer,
      };
    });
  });
  afterAll(() => t.close());

  const everyone = () => people;

  describe('keep religion and practice in agreement', () => {
    it.each([
      [
        'only Muslims and Zoroastrians, whose daily prayer is «نماز», say it',
        41,
        (p: Applicant) => isMuslim(p) || isZoroastrian(p) || p.answer(41) === 'نماز نمی خوانم',
      ],
      [
        'a Zoroastrian who keeps her faith’s rites (52) says her daily prayers',
        41,
        (p: Applicant) =>
          !isZoroastrian(p) ||
          !(p.answer(52) ?? '').includes('آیین') ||
          p.answer(41) !== 'نماز نمی خوانم',
      ],
      [
        'only Shia believe in the guardianship of the jurist',
        45,
        (p: Applicant) => isShia(p) || p.answer(45) === NO,
      ],
      [
        'only Muslims are descendants of the Prophet',
        46,
        (p: Applicant) => isMuslim(p) || p.answer(46) === NO,
      ],
      [
        'who keeps to permitted music wants no forbidden singing at the ceremony',
        49,
        (p: Applicant) =>
          !(p.answer(44) ?? '').includes('برایم مهم است') ||
          !(p.answer(49) ?? '').includes('غنا بودنش'),
      ],
      [
        'who prays at the earliest time wants a ceremony without mixing',
        50,
        (p: Applicant) =>
          !(p.answer(41) ?? '').includes('اول وقت برایم مهم است') ||
          p.answer(50) === 'به هیچ عنوان مختلط نباشد',
      ],
    ] as const)('%s (question %i)', (_rule, _question, holds) => {
      const breaking = everyone().filter((person) => !holds(person));
      expect(breaking.map((person) => person.formId)).toEqual([]);
    });
  });

  it('answer the military question, when women, with the option of those exempt by law', () => {
    const women = everyone().filter((person) => person.gender === 'FEMALE');
    // Without a woman among the people the loop would check nothing and pass.
    expect(women.length).toBeGreaterThan(0);
    for (const woman of women) expect(woman.answer(47)).toContain('طبق قوانین معاف هستم');
  });

  describe('answer follow-up questions in keeping with the question they follow', () => {
    it.each([
      [
        'a switched-off question stays unanswered, a required one that is on is answered',
        (p: Applicant) =>
          p.questions.every((question) =>
            isSwitchedOff(question, p.questions)
              ? question.answer === undefined
              : question.isOptional === true || question.answer !== undefined,
          ),
      ],
      [
        'children (14) and their number (15) agree',
        (p: Applicant) =>
          p.answer(12) !== YES ||
          (p.answer(14) === YES ? isNumber(p.answer(15), 1, 12) : p.answer(15) === '0'),
      ],
      [
        'without children (14), no child will live with the new family (17)',
        (p: Applicant) => p.answer(12) !== YES || p.answer(14) === YES || p.answer(17) === NO,
      ],
      [
        'only a parent (14) is asked whether their child will live with the new family (17)',
        (p: Applicant) => p.answer(17) === undefined || p.answer(14) === YES,
      ],
      [
        'a school leaver (23) has a current place of study (26) only while studying (27)',
        (p: Applicant) => p.answer(23) !== 'دیپلم' || p.answer(27) === YES,
      ],
      [
        'the cigarettes a day of the note (43) fit the amount chosen (42)',
        (p: Applicant) => {
          const count = cigarettesADay(p.answer(43));
          if (count === undefined) return true;
          const amount = p.answer(42) ?? '';
          return amount.includes('خیلی کم')
            ? count <= 5
            : amount.includes('خیلی زیاد') && count >= 20;
        },
      ],
      [
        'a student (27) studies now where the education answer (26) says',
        (p: Applicant) => p.answer(27) !== YES || p.answer(28) === p.answer(26),
      ],
      [
        'a second-job note (34) only with a job (29)',
        (p: Applicant) => p.answer(29) === YES || p.answer(34) === undefined,
      ],
      [
        'no matchmaker code (54) without having received one (53)',
        (p: Applicant) => p.answer(53) === YES || p.answer(54) === undefined,
      ],
    ] as const)('%s', (_rule, holds) => {
      const breaking = everyone().filter((person) => !holds(person));
      expect(breaking.map((person) => person.formId)).toEqual([]);
    });
  });

  describe('give each free-text question an answer of its kind', () => {
    it.each([
      [7, 'a province and one of its cities', (p: Applicant) => isPlace(p.answer(7))],
      [15, 'a number of children', (p: Applicant) => isNumber(p.answer(15), 0, 12)],
      [16, 'a sentence about the marriage', (p: Applicant) => isSentence(p.answer(16))],
      [18, 'a sentence about the children', (p: Applicant) => isSentence(p.answer(18))],
      [19, 'a height in centimetres', (p: Applicant) => isNumber(p.answer(19), 140, 210)],
      [20, 'a weight in kilograms', (p: Applicant) => isNumber(p.answer(20), 40, 150)],
      [22, 'a sentence about the condition', (p: Applicant) => isSentence(p.answer(22))],
      [
        24,
        'a field of study of the level answered in 23, or for a student the one studied now',
        (p: Applicant) =>
          (p.answer(27) === YES
            ? UNIVERSITY_FIELDS
            : FIELDS_BY_LEVEL.get(p.answer(23) ?? '')
          )?.includes(p.answer(24) ?? '') === true,
      ],
      [26, 'a province and one of its cities', (p: Applicant) => isPlace(p.answer(26))],
      [28, 'a province and one of its cities', (p: Applicant) => isPlace(p.answer(28))],
      [31, 'a job title', (p: Applicant) => JOB_TITLES.includes(p.answer(31) ?? '')],
      [34, 'a sentence about the work', (p: Applicant) => isSentence(p.answer(34))],
      [37, 'a city of the province table', (p: Applicant) => CITIES.has(p.answer(37) ?? '')],
      [39, 'a city of the province table', (p: Applicant) => CITIES.has(p.answer(39) ?? '')],
      [43, 'a sentence about the habit', (p: Applicant) => isSentence(p.answer(43))],
      [51, 'a sentence about the ceremony', (p: Applicant) => isSentence(p.answer(51))],
      [52, 'a sentence', (p: Applicant) => isSentence(p.answer(52))],
    ] as const)('question %i: %s', (n, _kind, holds) => {
      const answering = everyone().filter((person) => person.answer(n) !== undefined);
      const breaking = answering.filter((person) => !holds(person));
      expect(breaking.map((person) => [person.formId, person.answer(n)])).toEqual([]);
    });

    it.each([7, 15, 19, 24, 26, 28, 31, 34, 37, 43, 51, 52])(
      'question %i is answered by somebody, so the rule is put to the test',
      (n) => {
        expect(everyone().some((person) => person.answer(n) !== undefined)).toBe(true);
      },
    );
  });

  it('speak the languages they tick, and tick at least one', () => {
    for (const person of everyone()) {
      const spoken = readMultipleChoiceAnswer(person.answer(11));
      // `every` is true for an empty list, so the length has to be checked separately.
      expect(spoken.length).toBeGreaterThan(0);
      expect(spoken.every((language) => person.questions[10]?.answers.includes(language))).toBe(
        true,
      );
    }
  });

  it('are paired by the experts, the married couple too, only within one religion', () => {
    // The left join keeps recommendations that never led to a proposal; their state is null, but
    // they must match in religion too.
    const pairs = t.services.db
      .prepare(
        'SELECT r.male_id, r.female_id, p.state FROM recommendation r LEFT JOIN propose p ON p.recomendation_id = r.id',
      )
      .all() as { male_id: number; female_id: number; state: string | null }[];
    expect(pairs.map((pair) => pair.state)).toContain('MARRIED');
    const religion = (formId: number) =>
      everyone()
        .find((person) => person.formId === formId)
        ?.answer(10);
    for (const pair of pairs) {
      // Checked first because an unknown form id gives undefined, and two undefined religions
      // would count as equal. The whole answer to question 10 is compared, so two Muslims with
      // different answers there would not match.
      expect(religion(pair.male_id)).toBeDefined();
      expect(religion(pair.female_id)).toBe(religion(pair.male_id));
    }
  });

  describe('leave the lists when they have no spouse to find there', () => {
    const listed = "('GENERAL_ACCEPT', 'PRIVATE_ACCEPT')";
    it.each([
      [
        'a couple recorded as married have both forms married',
        `SELECT f.id FROM propose p JOIN recommendation r ON r.id = p.recomendation_id
           JOIN form f ON f.id IN (r.male_id, r.female_id)
         WHERE p.state = 'MARRIED' AND f.state <> 'MARRIED'`,
      ],
      [
        'nobody married is listed as available',
        `SELECT f.id FROM form f JOIN recommendation r ON f.id IN (r.male_id, r.female_id)
           JOIN propose p ON p.recomendation_id = r.id
         WHERE p.state = 'MARRIED' AND f.state IN ${listed}`,
      ],
      [
        'no volunteer matchmaker is listed as available',
        `SELECT f.id FROM matchmaking m JOIN user_extra u ON u.phone = CAST(m.phone AS INTEGER)
           JOIN form f ON f.user_extra_id = u.id
         WHERE f.state IN ${listed}`,
      ],
    ])('%s', (_rule, sql) => {
      expect(t.services.db.prepare(sql).all()).toEqual([]);
    });
  });

  it('name their relatives by first names, not by the kinship', () => {
    const relatives = t.services.db.prepare('SELECT first_name, last_name FROM relation').all() as {
      first_name: string;
      last_name: string;
    }[];
    expect(relatives.length).toBe(people.length);
    for (const relative of relatives) {
      expect(['مادر', 'پدر', 'خواهر', 'برادر']).not.toContain(relative.first_name);
      // One word of at least three characters, without spaces or Latin letters. The kinship words
      // fit this pattern as well, which is why they are excluded by the line above.
      expect(relative.first_name).toMatch(/^[آ-ی\u200C]{3,}$/);
    }
  });
});
