import { toAsciiDigits } from '../../core/digits';
import { createQuestionList } from '../../form/catalogue';
import { ageInYears } from './age';

/** An inclusive range of whole numbers; either end may be open. */
export interface NumberRange {
  readonly from?: number;
  readonly to?: number;
}

/**
 * What the advanced search looks for: only what a list's records already show, each part
 * left out when it is not asked for. Texts are options exactly as the questions offer them.
 */
export interface PersonFilter {
  /** The age as the details show it. */
  readonly age?: NumberRange;
  readonly province?: string;
  readonly city?: string;
  /** One of the nine levels of the education question. */
  readonly education?: string;
  /** The answer to "married before?": "بله" or "خیر". */
  readonly marriedBefore?: string;
  /** An option of the religion question. */
  readonly religion?: string;
  /** Centimetres. */
  readonly height?: NumberRange;
  /** An option of the tobacco question. */
  readonly smoking?: string;
}

/** The stored record a filter is tested on: its owner's birth and its answers as stored. */
export interface FilteredForm {
  readonly userExtra?: { readonly birthInstant: Date } | undefined;
  readonly generalQuestionsContent?: string | undefined;
}

/** The catalogue's questions that the filter reads, by their numbers. */
export const FILTER_QUESTIONS = {
  residence: 7,
  religion: 10,
  marriedBefore: 12,
  height: 19,
  education: 23,
  smoking: 42,
} as const;

type Asked = keyof typeof FILTER_QUESTIONS;

// A copy of its own: the filter reads the texts and options, never anyone's answers.
let questions:
  ReadonlyArray<{ readonly question: string; readonly answers: readonly string[] }> | undefined;
let questionTexts: ReadonlyMap<string, Asked> | undefined;

function catalogueQuestions() {
  questions ??= createQuestionList();
  return questions;
}

// The stored answers are matched back to the questions by their exact texts, as everywhere.
function textsOfAsked(): ReadonlyMap<string, Asked> {
  if (questionTexts === undefined) {
    const catalogue = catalogueQuestions();
    questionTexts = new Map(
      (Object.entries(FILTER_QUESTIONS) as [Asked, number][]).map(([name, number]) => [
        catalogue[number - 1]?.question ?? '',
        name,
      ]),
    );
  }
  return questionTexts;
}

/** The options a question of the filter offers, in the question's order. */
export function filterOptions(name: 'religion' | 'education' | 'smoking' | 'marriedBefore') {
  return catalogueQuestions()[FILTER_QUESTIONS[name] - 1]?.answers ?? [];
}

/** Whether the filter asks for nothing, so that every form matches it. */
export function isEmptyFilter(filter: PersonFilter): boolean {
  return Object.values(filter).every(
    (part) =>
      part === undefined ||
      (typeof part === 'object' && part.from === undefined && part.to === undefined),
  );
}

const inRange = (value: number, range: NumberRange) =>
  (range.from === undefined || value >= range.from) &&
  (range.to === undefined || value <= range.to);

const asksRange = (range: NumberRange | undefined): range is NumberRange =>
  range !== undefined && (range.from !== undefined || range.to !== undefined);

/** The answers the filter reads, from the stored text; a text that cannot be read gives none. */
function askedAnswers(content: string | undefined): Partial<Record<Asked, string>> {
  const answers: Partial<Record<Asked, string>> = {};
  if (content === undefined || content === '') return answers;
  let records: unknown;
  try {
    records = JSON.parse(content);
  } catch {
    return answers;
  }
  if (!Array.isArray(records)) return answers;
  const texts = textsOfAsked();
  for (const record of records as unknown[]) {
    if (typeof record !== 'object' || record === null) continue;
    const { question, answer } = record as { question?: unknown; answer?: unknown };
    if (typeof question !== 'string' || typeof answer !== 'string') continue;
    const name = texts.get(question);
    // The first stored answer to a question counts, as when answers are restored.
    if (name !== undefined && answers[name] === undefined) answers[name] = answer;
  }
  return answers;
}

/** Whether the stored form has what the filter asks for; a part it cannot read does not match. */
export function matchesFilter(form: FilteredForm, filter: PersonFilter, today: Date): boolean {
  if (asksRange(filter.age)) {
    const birth = form.userExtra?.birthInstant;
    if (birth === undefined || !inRange(ageInYears(birth, today), filter.age)) return false;
  }
  const answers = askedAnswers(form.generalQuestionsContent);
  if (filter.province !== undefined || filter.city !== undefined) {
    const [province, city] = (answers.residence ?? '').split(', ');
    if (filter.province !== undefined && province !== filter.province) return false;
    if (filter.city !== undefined && city !== filter.city) return false;
  }
  if (filter.education !== undefined && answers.education !== filter.education) return false;
  if (filter.marriedBefore !== undefined && answers.marriedBefore !== filter.marriedBefore)
    return false;
  if (filter.religion !== undefined && answers.religion !== filter.religion) return false;
  if (filter.smoking !== undefined && answers.smoking !== filter.smoking) return false;
  if (asksRange(filter.height)) {
    const digits = toAsciiDigits(answers.height ?? '').trim();
    if (!/^\d{1,3}$/.test(digits) || !inRange(Number(digits), filter.height)) return false;
  }
  return true;
}
