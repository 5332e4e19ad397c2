import type { AnswerIndex } from '../scoring/putAnswers';

/** Where the bundled question list lives (a path under public/). */
export const CATTELL_QUESTIONS_ASSET = 'assets/data/cattell.json';

/** One question of the test; element q − 1 of the list is question number q of the answer key. */
export interface CattellQuestion {
  readonly question: string;
  readonly options: readonly [string, string, string];
}

// Options are shown as text whatever JSON scalar holds them. Read by hand rather than by a
// schema, so that the start-up code keeps only the schema parts its records use.
function optionText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;
}

function questionOf(element: unknown): CattellQuestion | undefined {
  if (typeof element !== 'object' || element === null) return undefined;
  const { question, option1, option2, option3 } = element as Record<string, unknown>;
  const [first, second, third] = [option1, option2, option3].map(optionText);
  if (typeof question !== 'string') return undefined;
  if (first === undefined || second === undefined || third === undefined) return undefined;
  return Object.freeze({ question, options: Object.freeze([first, second, third] as const) });
}

/**
 * Reads the question asset's text. Anything but a JSON array of well-formed
 * questions gives `null`, and the test then shows no pages.
 */
export function decodeCattellQuestions(text: string): readonly CattellQuestion[] | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(json)) return null;
  const questions: CattellQuestion[] = [];
  for (const element of json) {
    const question = questionOf(element);
    if (question === undefined) return null;
    questions.push(question);
  }
  return Object.freeze(questions);
}

/** The text of the chosen option. */
export const chosenOptionText = (question: CattellQuestion, answer: AnswerIndex): string =>
  question.options[answer];

/** The first option whose text is `text`; two options with one text resolve to the earlier. */
export function optionIndexOf(question: CattellQuestion, text: string): AnswerIndex | undefined {
  const [first, second, third] = question.options;
  if (first === text) return 0;
  if (second === text) return 1;
  if (third === text) return 2;
  return undefined;
}
