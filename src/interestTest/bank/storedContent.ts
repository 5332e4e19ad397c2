import { runInAction } from 'mobx';
import type { RestoreOutcome } from '../../core/restoreOutcome';
import { TalorinRidiTestModel } from './talorinRidiTestModel';

/** The stored text of a whole bank: a JSON array of one object per item, in bank order. */
export function encodeTalorinContent(items: readonly TalorinRidiTestModel[]): string {
  return JSON.stringify(items.map((item) => item.toJson()));
}

/**
 * Decodes stored content into records, or undefined when it is not a JSON
 * array. Elements that are not in the stored form are left out, so that they
 * cost only their own answers.
 */
export function decodeTalorinContent(content: string): TalorinRidiTestModel[] | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (!Array.isArray(decoded)) return undefined;
  return decoded.flatMap((element: unknown) => TalorinRidiTestModel.tryFromJson(element) ?? []);
}

/**
 * Puts stored answers back into `items`. Each item takes the answer of the
 * first stored object whose question is exactly its own text; an item that
 * finds none is cleared. Absent or empty content clears every item; content
 * that is not a JSON array touches none.
 */
export function restoreTalorinAnswers(
  items: readonly TalorinRidiTestModel[],
  talorinContent: string | null | undefined,
): RestoreOutcome {
  if (!talorinContent) {
    clearAnswers(items);
    return 'cleared';
  }
  const decoded = decodeTalorinContent(talorinContent);
  if (decoded === undefined) return 'unreadable';
  const answers = new Map<string, string | null>();
  for (const record of decoded) {
    if (!answers.has(record.question)) answers.set(record.question, record.answer);
  }
  runInAction(() => {
    for (const item of items) item.setAnswer(answers.get(item.question) ?? null);
  });
  return 'restored';
}

function clearAnswers(items: readonly TalorinRidiTestModel[]): void {
  runInAction(() => {
    for (const item of items) item.setAnswer(null);
  });
}
