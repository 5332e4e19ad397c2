import type { Form } from '../api';
import { restoreAnswers, type FormModel } from './catalogue';
import { restoreTalorinAnswers } from '../interestTest/bank/storedContent';
import type { TalorinRidiTestModel } from '../interestTest/bank/talorinRidiTestModel';

export interface AnswerLists {
  readonly questions: readonly FormModel[];
  readonly talorinItems: readonly TalorinRidiTestModel[];
}

/** Puts the registration and interest-test answers of the form back into the lists. */
export function restoreFromForm(lists: AnswerLists, form: Form | undefined): void {
  restoreAnswers(lists.questions, form?.generalQuestionsContent);
  restoreTalorinAnswers(lists.talorinItems, form?.talorinContent);
}

/** Every answer of both lists, to tell whether the person changed one. */
export function answersSnapshot(lists: AnswerLists): string {
  return JSON.stringify([
    lists.questions.map((question) => question.answer ?? null),
    lists.talorinItems.map((item) => item.answer),
  ]);
}
