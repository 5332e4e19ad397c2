import type { Form } from './records';

/**
 * How a note that tells the institute's experts the person would like to be introduced to
 * another form begins. The server counts these notes apart from the review notes by it.
 */
export const INTEREST_NOTE_PREFIX = '(مایل به آشنایی)';

// The code in ASCII digits, so that the experts' tools and the server read it as written.
const INTEREST_NOTE = /^\(مایل به آشنایی\) فرم کد (\d{1,15})$/;

/** The content of the note that names the form of this code. */
export function interestNoteContent(code: number): string {
  return `${INTEREST_NOTE_PREFIX} فرم کد ${String(code)}`;
}

/** The code that an interest note names, or undefined for any other note. */
export function interestNoteCode(content: string | undefined): number | undefined {
  const match = INTEREST_NOTE.exec(content ?? '');
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

/** The codes of the forms that the notes of the person's own form name. */
export function interestCodesOf(form: Form | undefined): ReadonlySet<number> {
  return new Set(form?.changeLogs.flatMap((note) => interestNoteCode(note.content) ?? []) ?? []);
}
