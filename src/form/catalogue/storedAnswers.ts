import { z } from 'zod/mini';
import { FormModel } from './FormModel';

/** The compact JSON array of the questions in list order, non-ASCII characters as themselves. */
export function questionsToJson(questions: readonly FormModel[]): string {
  return JSON.stringify(questions.map((question) => question.toJson()));
}

/** Reads a stored JSON array of questions. Throws when the text is not such an array. */
export function questionsFromJson(text: string): FormModel[] {
  return z
    .array(z.unknown())
    .parse(JSON.parse(text))
    .map((record) => FormModel.fromJson(record));
}

/**
 * Puts the stored answers back into the catalogue: each question takes the answer of the first
 * stored question with exactly its text, and is unanswered when none has it. Absent or empty
 * content clears every answer. Malformed content throws before any answer is touched.
 */
export function restoreAnswers(
  catalogue: readonly FormModel[],
  content: string | null | undefined,
): void {
  const stored = new Map<string, string | undefined>();
  if (content !== null && content !== undefined && content !== '') {
    for (const record of questionsFromJson(content)) {
      if (!stored.has(record.question)) stored.set(record.question, record.answer);
    }
  }
  for (const question of catalogue) question.answer = stored.get(question.question);
}
