import { useEffect } from 'react';
import type { Form } from '../../api';
import { confirmBeforePageLeave } from '../../platform/pageLeave';
import { restoreTalorinAnswers } from '../bank/storedContent';
import { createTalorinRidiTestItems } from '../bank/talorinRidiTestItems';
import type { TalorinRidiTestModel } from '../bank/talorinRidiTestModel';

/** The answers of the items, comparable as one text. */
export function answersText(items: readonly TalorinRidiTestModel[]): string {
  return JSON.stringify(items.map((item) => item.answer));
}

/** The answers as the server holds them in the form. */
export function sentAnswersText(form: Form | undefined): string {
  const sent = createTalorinRidiTestItems();
  restoreTalorinAnswers(sent, form?.talorinContent);
  return answersText(sent);
}

/**
 * While answers have changed since they were sent, closing or reloading the page asks first:
 * the answers live only in memory until they are sent.
 */
export function useConfirmPageLeave(unsent: boolean): void {
  useEffect(() => (unsent ? confirmBeforePageLeave() : undefined), [unsent]);
}
