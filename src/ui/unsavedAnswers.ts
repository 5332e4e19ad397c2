import { useEffect } from 'react';
import type { Form } from '../api';
import { confirmBeforePageLeave } from '../platform/pageLeave';
import { createQuestionList, restoreAnswers } from '../form/catalogue';
import { restoreTalorinAnswers } from '../interestTest/bank/storedContent';
import { createTalorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';

/** The answers of registration questions or interest-test items, comparable as one text. */
export function answersText(
  entries: readonly { readonly answer: string | null | undefined }[],
): string {
  return JSON.stringify(entries.map((entry) => entry.answer ?? null));
}

/** The registration answers as the server holds them in the form. */
export function savedAnswersText(form: Form | undefined): string {
  const saved = createQuestionList();
  restoreAnswers(saved, form?.generalQuestionsContent);
  return answersText(saved);
}

/** The interest-test answers as the server holds them in the form. */
export function sentAnswersText(form: Form | undefined): string {
  const sent = createTalorinRidiTestItems();
  restoreTalorinAnswers(sent, form?.talorinContent);
  return answersText(sent);
}

/**
 * While answers differ from the form's, closing or reloading the page asks first: answers
 * are kept only in memory until they are saved, so a reload starts again from the server's copy.
 */
export function useConfirmPageLeave(unsaved: boolean): void {
  useEffect(() => (unsaved ? confirmBeforePageLeave() : undefined), [unsaved]);
}
