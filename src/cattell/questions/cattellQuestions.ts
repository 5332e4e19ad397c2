import { z } from 'zod/mini';
import type { AnswerIndex } from '../scoring/putAnswers';

/** Where the bundled question list lives (a path under public/). */
export const CATTELL_QUESTIONS_ASSET = 'assets/data/cattell.json';

/** One question of the test; element q − 1 of the list is question number q of the answer key. */
export interface CattellQuestion {
  readonly question: string;
  readonly options: readonly [string, string, string];
}

// Options are shown as text whatever JSON scalar holds them.
const optionText = z.pipe(z.union([z.string(), z.number(), z.boolean()]), z.transform(String));

const questionListSchema = z.array(
  z.pipe(
    z.object({
      question: z.string(),
      option1: optionText,
      option2: optionText,
      option3: optionText,
    }),
    z.transform(({ question, option1, option2, option3 }): CattellQuestion =>
      Object.freeze({ question, options: Object.freeze([option1, option2, option3] as const) }),
    ),
  ),
);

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
  const parsed = questionListSchema.safeParse(json);
  return parsed.success ? Object.freeze(parsed.data) : null;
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
