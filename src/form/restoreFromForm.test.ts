/*
 * Checks that restoreFromForm leaves the lists with the answers of the form given last, although
 * it remembers its previous restore and skips the work when nothing differs. The remembered
 * restore lives in the module and outlasts each test, so every case builds its own lists and
 * compares them with a second set restored only once.
 */
import { describe, expect, it } from 'vitest';
import type { Form } from '../api';
import { createTalorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import { formWithAnswers } from '../test/factories';
import { createQuestionList } from './catalogue';
import { answersSnapshot, restoreFromForm, type AnswerLists } from './restoreFromForm';

const freshLists = (): AnswerLists => ({
  questions: createQuestionList(),
  talorinItems: createTalorinRidiTestItems(),
});

/**
 * The keys number the questions from 1, so key 1 lands in questions[0]; the 3 is how many items
 * come back ticked.
 */
const saved = formWithAnswers({ 1: 'سارا', 2: 'رادمهر' }, 3);
const otherSave = formWithAnswers({ 1: 'مینا' }, 1);

describe('restoreFromForm', () => {
  // Each case restores `first`, lets the person act, then restores `second` and expects the
  // answers that `second` holds alone, whatever the earlier restores left behind.
  it.each<{ name: string; first: Form; edit: (lists: AnswerLists) => void; second: Form }>([
    { name: 'the same form again, answers untouched', first: saved, edit: () => {}, second: saved },
    {
      name: 'the same form after a changed answer',
      first: saved,
      edit: (lists) => lists.questions[0]?.setAnswer('نگار'),
      second: saved,
    },
    {
      name: 'the same form after a ticked item',
      first: saved,
      edit: (lists) => lists.talorinItems[9]?.setAnswer('true'),
      second: saved,
    },
    { name: 'a form saved since', first: saved, edit: () => {}, second: otherSave },
  ])('$name', ({ first, edit, second }) => {
    const lists = freshLists();
    restoreFromForm(lists, first);
    edit(lists);
    const returned = restoreFromForm(lists, second);

    const expected = freshLists();
    restoreFromForm(expected, second);
    // The lists in expected are a new object, so their restore cannot be skipped and serves as the
    // yardstick.
    expect(answersSnapshot(lists)).toBe(answersSnapshot(expected));
    expect(returned).toBe(answersSnapshot(lists));
  });

  it('a second set of lists gets the answers even when the first already holds them', () => {
    restoreFromForm(freshLists(), saved);
    const lists = freshLists();
    restoreFromForm(lists, saved);
    expect(lists.questions[0]?.answer).toBe('سارا');
    expect(lists.talorinItems.filter((item) => item.answer === 'true')).toHaveLength(3);
  });
});
