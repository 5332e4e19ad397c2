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

function answerOfFirst(questions: readonly FormModel[], word: string): string {
  return questions.find((question) => question.question.includes(word))?.answer ?? NOT_GIVEN;
}

/**
 * The answers are read when first asked for: a list card needs two of them, and reading a
 * form's 54 questions and 180 test items for every card of a long list would cost the list.
 */
class StoredFormView<F extends StoredContents> implements FormDTO<F> {
  private questions: readonly FormModel[] | undefined;
  private testItems: readonly TalorinRidiTestModel[] | undefined;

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
    return answerOfFirst(this.questionAnswers, EDUCATION_WORD);
  }

  get residence(): string {
    return answerOfFirst(this.questionAnswers, RESIDENCE_WORDS);
  }
}

export function mapFormToDTO<F extends StoredContents>(form: F): FormDTO<F> {
  return new StoredFormView(form);
}
