import { runInAction } from 'mobx';
import { z } from 'zod/mini';
import type { RestoreOutcome } from '../../core/restoreOutcome';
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
 * content clears every answer; malformed content touches none.
 */
export function restoreAnswers(
  catalogue: readonly FormModel[],
  content: string | null | undefined,
): RestoreOutcome {
  const stored = new Map<string, string | undefined>();
  const hasContent = content !== null && content !== undefined && content !== '';
  if (hasContent) {
    let records: FormModel[];
    try {
      records = questionsFromJson(content);
    } catch {
      return 'unreadable';
    }
    for (const record of records) {
      if (!stored.has(record.question)) stored.set(record.question, record.answer);
    }
  }
  runInAction(() => {
    for (const question of catalogue) question.setAnswer(stored.get(question.question));
  });
  return hasContent ? 'restored' : 'cleared';
}
