/*
 * Tests the two halves of the guard against losing answers. The first compares answer texts built
 * from edited lists with those built from a form; the second puts a screen using the leave prompt
 * on a navigator and drives it with the back action and the dialog's buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createQuestionList } from '../form/catalogue';
import { createTalorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import { formWithAnswers } from '../test/factories';
import { renderScreen } from '../test/screens';
import { LeaveUnsavedDialog } from './LeaveUnsavedDialog';
import { answersText, savedAnswersText, sentAnswersText, useLeavePrompt } from './unsavedAnswers';

describe('answers compared with the form', () => {
  const form = formWithAnswers({ 2: 'نیما', 11: '{فارسی: true}' }, 2);

  /** The answers the form holds, as a screen holds them after putting them back. */
  function asInForm() {
    // The form's keys count from 1 and the list from 0, so answers 2 and 11 go to indexes 1 and
    // 10. The first two test items match the factory's second argument.
    const questions = createQuestionList();
    questions[1]?.setAnswer('نیما');
    questions[10]?.setAnswer('{فارسی: true}');
    const items = createTalorinRidiTestItems();
    items.slice(0, 2).forEach((item) => item.setAnswer('true'));
    return { questions, items };
  }
  // The two texts are compared separately, so each case also shows that an edit in one list leaves
  // the other equal.
  const unchanged = (lists: ReturnType<typeof asInForm>) => ({
    questions: answersText(lists.questions) === savedAnswersText(form),
    items: answersText(lists.items) === sentAnswersText(form),
  });

  // An open answer is written as null in the text. Taking an answer back therefore differs from
  // the saved one, and "false" differs from an item never touched.
  it.each<[string, (lists: ReturnType<typeof asInForm>) => void, boolean, boolean]>([
    ['nothing changed', () => {}, true, true],
    [
      'a question answered that the form leaves open',
      (l) => l.questions[2]?.setAnswer('پاکزاد'),
      false,
      true,
    ],
    ['an answer taken back', (l) => l.questions[1]?.setAnswer(undefined), false, true],
    [
      'a box unticked that the form leaves untouched',
      (l) => l.items[2]?.setAnswer('false'),
      true,
      false,
    ],
  ])('after %s', (_case, edit, questionsUnchanged, itemsUnchanged) => {
    const lists = asInForm();
    edit(lists);
    expect(unchanged(lists)).toEqual({ questions: questionsUnchanged, items: itemsUnchanged });
  });
});

function Guarded({ unsaved }: { readonly unsaved: () => boolean }) {
  const prompt = useLeavePrompt(unsaved);
  return <LeaveUnsavedDialog {...prompt} question="هنوز ذخیره نشده‌اند" stayLabel="ادامه" />;
}

describe('useLeavePrompt', () => {
  function open(unsaved: () => boolean) {
    const rendered = renderScreen(<p>صفحه قبل</p>);
    act(() => rendered.navigator.push(<Guarded unsaved={unsaved} />));
    return rendered;
  }

  it('lets the back action close the screen while nothing is unsaved', () => {
    const { navigator } = open(() => false);
    act(() => {
      // True here means the navigator closed the screen itself, since the prompt's handler
      // declined; in the next test it means the handler opened the dialog.
      expect(navigator.handleBack()).toBe(true);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('صفحه قبل')).toBeVisible();
  });

  it('asks first while answers are unsaved: staying keeps the screen, leaving closes it', () => {
    const { navigator } = open(() => true);
    act(() => {
      expect(navigator.handleBack()).toBe(true);
    });
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    // The stack is checked, since staying must close only the dialog. The second back action then
    // has to open it again, as the answers are still unsaved.
    expect(navigator.top?.element.type).toBe(Guarded);
    act(() => {
      navigator.handleBack();
    });
    fireEvent.click(screen.getByRole('button', { name: 'خروج' }));
    expect(navigator.top?.element.type).not.toBe(Guarded);
    expect(screen.getByText('صفحه قبل')).toBeVisible();
  });
});
