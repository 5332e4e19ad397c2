import type { Form } from '../api';
import { restoreAnswers, type FormModel } from './catalogue';
import { restoreTalorinAnswers } from '../interestTest/bank/storedContent';
import type { TalorinRidiTestModel } from '../interestTest/bank/talorinRidiTestModel';

export interface AnswerLists {
  readonly questions: readonly FormModel[];
  readonly talorinItems: readonly TalorinRidiTestModel[];
}

interface Restore {
  readonly lists: AnswerLists;
  readonly general: string | null | undefined;
  readonly talorin: string | null | undefined;
  /** The answers right after it. */
  readonly answers: string;
}

// What the answers become depends only on the form's two texts and the answers held before,
// so a page built again on the same form, with the answers as the last restore left them, has
// nothing to redo: decoding and writing every answer again would cost each visit of the tab.
let lastRestore: Restore | undefined;

/**
 * Puts the registration and interest-test answers of the form back into the lists; returns
 * the answers held afterwards, as `answersSnapshot` gives them.
 */
export function restoreFromForm(lists: AnswerLists, form: Form | undefined): string {
  const general = form?.generalQuestionsContent;
  const talorin = form?.talorinContent;
  const held = answersSnapshot(lists);
  if (
    lastRestore !== undefined &&
    lastRestore.lists === lists &&
    lastRestore.general === general &&
    lastRestore.talorin === talorin &&
    lastRestore.answers === held
  ) {
    return held;
  }
  restoreAnswers(lists.questions, general);
  restoreTalorinAnswers(lists.talorinItems, talorin);
  const answers = answersSnapshot(lists);
  lastRestore = { lists, general, talorin, answers };
  return answers;
}

/** Every answer of both lists, to tell whether the person changed one. */
export function answersSnapshot(lists: AnswerLists): string {
  return JSON.stringify([
    lists.questions.map((question) => question.answer ?? null),
    lists.talorinItems.map((item) => item.answer),
  ]);
}
