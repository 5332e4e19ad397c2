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
 * What a restore did: `restored` from readable content, `cleared` because
 * there was no content, `unreadable` when the content was not a JSON array
 * (every answer is cleared then too, so no earlier answers linger).
 */
export type RestoreOutcome = 'restored' | 'cleared' | 'unreadable';

/**
 * Puts stored answers back into `items`. Each item takes the answer of the
 * first stored object whose question is exactly its own text; an item that
 * finds none is cleared. Absent or empty content clears every item.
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
  if (decoded === undefined) {
    clearAnswers(items);
    return 'unreadable';
  }
  const answers = new Map<string, string | null>();
  for (const record of decoded) {
    if (!answers.has(record.question)) answers.set(record.question, record.answer);
  }
  for (const item of items) {
    item.answer = answers.get(item.question) ?? null;
  }
  return 'restored';
}

function clearAnswers(items: readonly TalorinRidiTestModel[]): void {
  for (const item of items) item.answer = null;
}
