/** Words of the registration questions that ask for identity data. */
const IDENTITY_MARKERS: readonly string[] = ['نام درج شده', 'نام خانوادگی', 'کد ملی', 'تاریخ تولد'];

const HIDDEN = '***';

function asksForIdentity(question: unknown): boolean {
  return typeof question === 'string' && IDENTITY_MARKERS.some((word) => question.includes(word));
}

/**
 * The stored answers with those to identity questions replaced by "***". Text that is not
 * a JSON array of answers is withheld entirely: it cannot be checked.
 */
export function redactedAnswers(content: string | null): string | undefined {
  if (content === null) return undefined;
  let items: unknown;
  try {
    items = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (!Array.isArray(items)) return undefined;
  const redacted = items.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return item;
    const record = item as Record<string, unknown>;
    if (
      !asksForIdentity(record.question) ||
      record.answer === null ||
      record.answer === undefined
    ) {
      return record;
    }
    return { ...record, answer: HIDDEN };
  });
  return JSON.stringify(redacted);
}
