import { useCallback, useEffect, useState } from 'react';
import type { Form } from '../api';
import { useBackHandler, useNavigator } from '../core/navigation/NavigatorView';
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

/** What a screen's `LeaveUnsavedDialog` is given besides its texts. */
export interface LeavePrompt {
  readonly open: boolean;
  readonly onStay: () => void;
  readonly onLeave: () => void;
}

/**
 * While `unsaved()` holds, the back action opens the screen's leave prompt instead of closing
 * the screen; leaving from the prompt closes it.
 */
export function useLeavePrompt(unsaved: () => boolean): LeavePrompt {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  useBackHandler(() => {
    if (!unsaved()) return false;
    setOpen(true);
    return true;
  });
  const onStay = useCallback(() => setOpen(false), []);
  const onLeave = useCallback(() => {
    setOpen(false);
    navigator.pop();
  }, [navigator]);
  return { open, onStay, onLeave };
}
