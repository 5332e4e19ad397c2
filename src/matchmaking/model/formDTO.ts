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

export function mapFormToDTO<F extends StoredContents>(form: F): FormDTO<F> {
  const questionAnswers = storedQuestions(form.generalQuestionsContent);
  const content = form.talorinContent;
  return {
    form,
    education: answerOfFirst(questionAnswers, EDUCATION_WORD),
    residence: answerOfFirst(questionAnswers, RESIDENCE_WORDS),
    testAnswers: content ? (decodeTalorinContent(content) ?? []) : [],
    questionAnswers,
  };
}
