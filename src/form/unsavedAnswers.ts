import { useEffect } from 'react';
import type { Form } from '../api';
import { confirmBeforePageLeave } from '../platform/pageLeave';
import { createQuestionList, restoreAnswers, type FormModel } from './catalogue';

/** The answers of the questions, comparable as one text. */
export function answersText(questions: readonly FormModel[]): string {
  return JSON.stringify(questions.map((question) => question.answer ?? null));
}

/** The answers as the server holds them in the form. */
export function savedAnswersText(form: Form | undefined): string {
  const saved = createQuestionList();
  restoreAnswers(saved, form?.generalQuestionsContent);
  return answersText(saved);
}

/**
 * While there are unsaved answers, closing or reloading the page asks first: answers are
 * kept only in memory, so a reload starts again from the server's copy.
 */
export function useConfirmPageLeave(unsaved: boolean): void {
  useEffect(() => (unsaved ? confirmBeforePageLeave() : undefined), [unsaved]);
}
