/*
 * Checks that a form's registration answers and ticked interest-test items survive being written
 * to JSON text, parsed and restored into fresh lists.
 */
import { Form } from '../api';
import { createQuestionList, restoreAnswers } from '../form/catalogue';
import { createTalorinRidiTestItems, restoreTalorinAnswers } from '../interestTest';
import { formWithAnswers } from './factories';

describe('a form with answers, as the server sends it back', () => {
  it('restores every registration answer and every ticked item', () => {
    const sent = formWithAnswers({ 1: 'آقا', 2: 'نیما', 54: 'بله' }, 3);
    const received = Form.fromJsonFactory(JSON.parse(Form.toText(sent)));
    expect(Form.equals(received, sent)).toBe(true);

    const questions = createQuestionList();
    const items = createTalorinRidiTestItems();
    expect(restoreAnswers(questions, received.generalQuestionsContent)).toBe('restored');
    expect(restoreTalorinAnswers(items, received.talorinContent)).toBe('restored');
    // Question numbers start at 1 and the array at 0; question 3 was never answered, so it must
    // stay undefined.
    expect([1, 2, 3, 54].map((number) => questions[number - 1]?.answer)).toEqual([
      'آقا',
      'نیما',
      undefined,
      'بله',
    ]);
    // Three items were ticked, so the fourth must still be null.
    expect(items.map((item) => item.answer).slice(0, 4)).toEqual(['true', 'true', 'true', null]);
  });
});
