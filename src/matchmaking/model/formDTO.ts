import { questionsFromJson, type FormModel } from '../../form/catalogue';
import { decodeTalorinContent } from '../../interestTest/bank/storedContent';
import type { TalorinRidiTestModel } from '../../interestTest/bank/talorinRidiTestModel';

/** The two stored texts of a form that its view is read from. */
export interface StoredContents {
  readonly generalQuestionsContent?: string | undefined;
  readonly talorinContent?: string | undefined;
}

/** Another person's form as the matchmaking screens show it. */
export interface FormDTO<F extends StoredContents = StoredContents> {
  readonly form: F;
  /** The answer to the first question about education, or "---". */
  readonly education: string;
  /** The answer to the first question about the city of residence, or "---". */
  readonly residence: string;
  readonly testAnswers: readonly TalorinRidiTestModel[];
  readonly questionAnswers: readonly FormModel[];
}

export const NOT_GIVEN = '---';
const EDUCATION_WORD = 'تحصیلات';
const RESIDENCE_WORDS = 'شهر محل';

// A form whose stored text cannot be read still shows on the lists, without its answers.
function storedQuestions(content: string | undefined): FormModel[] {
  if (content === undefined || content === '') return [];
  try {
    return questionsFromJson(content);
  } catch {
    return [];
  }
}

function storedRecords(content: string | undefined): readonly unknown[] {
  if (content === undefined || content === '') return [];
  try {
    const records: unknown = JSON.parse(content);
    return Array.isArray(records) ? records : [];
  } catch {
    return [];
  }
}

/** The answer of the first stored question whose text holds `word`, read from the plain records. */
function answerOfFirst(records: readonly unknown[], word: string): string {
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    const { question, answer } = record as { question?: unknown; answer?: unknown };
    if (typeof question === 'string' && question.includes(word)) {
      return typeof answer === 'string' ? answer : NOT_GIVEN;
    }
  }
  return NOT_GIVEN;
}

/**
 * The answers are read when first asked for: a list card needs two of them, and reading a
 * form's 54 questions and 180 test items for every card of a long list would cost the list.
 */
class StoredFormView<F extends StoredContents> implements FormDTO<F> {
  private questions: readonly FormModel[] | undefined;
  private testItems: readonly TalorinRidiTestModel[] | undefined;
  private shownAnswers: { readonly education: string; readonly residence: string } | undefined;

  constructor(readonly form: F) {}

  get questionAnswers(): readonly FormModel[] {
    this.questions ??= storedQuestions(this.form.generalQuestionsContent);
    return this.questions;
  }

  get testAnswers(): readonly TalorinRidiTestModel[] {
    const content = this.form.talorinContent;
    this.testItems ??= content ? (decodeTalorinContent(content) ?? []) : [];
    return this.testItems;
  }

  get education(): string {
    return this.cardAnswers().education;
  }

  get residence(): string {
    return this.cardAnswers().residence;
  }

  // The card's two answers come from the plain records: building the questions is for the details.
  private cardAnswers(): { readonly education: string; readonly residence: string } {
    if (this.shownAnswers === undefined) {
      const records = storedRecords(this.form.generalQuestionsContent);
      this.shownAnswers = {
        education: answerOfFirst(records, EDUCATION_WORD),
        residence: answerOfFirst(records, RESIDENCE_WORDS),
      };
    }
    return this.shownAnswers;
  }
}

export function mapFormToDTO<F extends StoredContents>(form: F): FormDTO<F> {
  return new StoredFormView(form);
}
