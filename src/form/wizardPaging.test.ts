/*
 * Checks where a turn lands, with pages counted from 0 and question numbers from 1. "No" to
 * question 12 switches off indexes 12 to 17, so a turn from 11 ends on 18.
 */
import { createQuestionList } from './catalogue';
import { landingPage } from './wizardPaging';

describe('landingPage', () => {
  it.each<[string, Record<number, string>, number, 1 | -1, number]>([
    ['the next question', {}, 0, 1, 1],
    ['past questions 13 to 18 after "no" to 12', { 12: 'خیر' }, 11, 1, 18],
    ['back over the same run to 12', { 12: 'خیر' }, 18, -1, 11],
    ['into the group after "yes" to 12', { 12: 'بله' }, 11, 1, 12],
    ['on the last page, switched off as it is', { 53: 'خیر' }, 52, 1, 53],
    ['nowhere before the first page', {}, 0, -1, 0],
    ['nowhere after the last page', {}, 53, 1, 53],
  ])('turns to %s', (_case, answers, page, direction, landing) => {
    const questions = createQuestionList();
    for (const [number, answer] of Object.entries(answers)) {
      // Key 12 sets index 11; Object.entries gives the keys as strings, hence Number.
      questions[Number(number) - 1]?.setAnswer(answer);
    }
    expect(landingPage(questions, page, direction)).toBe(landing);
  });
});
