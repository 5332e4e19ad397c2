/*
 * Drives QuestionWidget as a person would, with clicks, typing and pasting, and compares what the
 * card shows with the answer stored in the question. showQuestion prepares most cases: it fills
 * the catalogue with answers, mounts one question and logs its answer at each onChange. A test can
 * therefore tell a change on the screen from one that reached the question, such as a province
 * chosen without a city. The last block mounts BaseRadioButton by itself and logs what it reports.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createQuestionList, type FormModel } from '../form/catalogue';
import { BaseRadioButton } from './BaseRadioButton';
import { QuestionWidget } from './QuestionWidget';

/**
 * Question numbers count from 1, so number 11 is read at index 10. A number outside the list
 * throws here instead of passing undefined on to a test.
 */
function questionNo(catalogue: readonly FormModel[], number: number): FormModel {
  const question = catalogue[number - 1];
  if (question === undefined) throw new Error(`no question ${String(number)}`);
  return question;
}

/**
 * The answers go in before the render, so the card opens on them as stored ones. Answers to other
 * questions can be given too, which is how question 12 comes to switch off question 13.
 */
function showQuestion(number: number, answers: Readonly<Record<number, string>> = {}) {
  const catalogue = createQuestionList();
  for (const [at, answer] of Object.entries(answers)) {
    questionNo(catalogue, Number(at)).setAnswer(answer);
  }
  const question = questionNo(catalogue, number);
  const changes: (string | undefined)[] = [];
  // The widget writes the answer before it calls onChange, so each entry in changes is the new
  // answer, not the one it replaced.
  const view = render(
    <QuestionWidget
      question={question}
      catalogue={catalogue}
      onChange={() => changes.push(question.answer)}
    />,
  );
  return { question, changes, view, catalogue };
}

// Menus and dialogs of MUI take a while to draw in jsdom on a busy machine.
describe('QuestionWidget', { timeout: 20_000 }, () => {
  it('keeps the check-box map in the order options were touched; reopened, shows the ticks', async () => {
    const { question, changes, view, catalogue } = showQuestion(11);
    await userEvent.click(screen.getByRole('checkbox', { name: 'فارسی' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'عربی' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'عربی' }));
    // An option that is unticked again stays in the map as false; only an option never touched is
    // absent.
    expect(question.answer).toBe('{فارسی: true, عربی: false}');
    expect(changes).toEqual([
      '{فارسی: true}',
      '{فارسی: true, عربی: true}',
      '{فارسی: true, عربی: false}',
    ]);

    // The first card goes away so that the queries find one set of boxes. The second has only
    // question.answer to take its ticks from.
    view.unmount();
    render(<QuestionWidget question={question} catalogue={catalogue} />);
    const ticked = screen
      .getAllByRole('checkbox')
      .filter((box) => (box as HTMLInputElement).checked);
    expect(ticked.map((box) => box.closest('label')?.textContent)).toEqual(['فارسی']);
  });

  it('opens the city question on its answer; a new province empties the city, not the answer', async () => {
    const { question, changes } = showQuestion(7, { 7: 'خراسان رضوی, مشهد' });
    const province = screen.getByRole('combobox', { name: 'انتخاب استان' });
    // Looked up afresh on each use: the city drop-down is keyed by province, so a new province
    // replaces its element and an earlier reference would point to a detached one.
    const city = () => screen.getByRole('combobox', { name: 'انتخاب شهر' });
    expect(province).toHaveTextContent('خراسان رضوی');
    expect(city()).toHaveTextContent('مشهد');

    await userEvent.click(province);
    await userEvent.click(screen.getByRole('option', { name: 'خوزستان' }));
    expect(city()).toHaveTextContent('انتخاب شهر');
    // Choosing a province reports nothing, so the old pair stays stored until a city of the new
    // province is picked.
    expect(question.answer).toBe('خراسان رضوی, مشهد');
    expect(changes).toEqual([]);

    await userEvent.click(city());
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'اهواز',
      'دزفول',
      'شوش',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'دزفول' }));
    expect(question.answer).toBe('خوزستان, دزفول');

    await userEvent.click(province);
    await userEvent.click(screen.getByRole('option', { name: 'قم' }));
    await userEvent.click(city());
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['قم']);
  });

  it('keeps the line breaks of a large text answer', async () => {
    const { question } = showQuestion(51);
    const field = screen.getByRole('textbox');
    expect(field.tagName).toBe('TEXTAREA');
    await userEvent.type(field, 'عقد ساده{Enter}جهیزیه اشتراکی');
    expect(question.answer).toBe('عقد ساده\nجهیزیه اشتراکی');
  });

  // "آبپتثج" with "سش" put in at the caret: the caret stays after what came in.
  describe.each([
    ['a one-line', 2, 'INPUT'],
    ['a multi-line', 51, 'TEXTAREA'],
  ])('in %s field opened on a stored answer', (_kind, number, tag) => {
    it('puts the caret after the last character', () => {
      showQuestion(number, { [number]: 'آبپتثج' });
      const field = screen.getByRole<HTMLInputElement>('textbox');
      expect(field.tagName).toBe(tag);
      // The stored text has six characters, so 6 is the place after the last one; equal ends mean
      // that nothing is selected.
      expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
    });

    it.each(
      (
        [
          ['at the start', 0, 'سشآبپتثج'],
          ['in the middle', 3, 'آبپسشتثج'],
          ['at the end', 6, 'آبپتثجسش'],
        ] as const
      ).flatMap(([where, at, written]) =>
        (['typed', 'pasted'] as const).map((how) => [how, where, at, written] as const),
      ),
    )('keeps the caret after text %s %s', async (how, _where, at, written) => {
      const { question } = showQuestion(number, { [number]: 'آبپتثج' });
      const field = screen.getByRole<HTMLInputElement>('textbox');
      if (how === 'typed') {
        await userEvent.type(field, 'سش', { initialSelectionStart: at, initialSelectionEnd: at });
      } else {
        // Paste goes to the focused element, hence the click. The click moves the caret itself, so
        // the position is set after it.
        await userEvent.click(field);
        field.setSelectionRange(at, at);
        await userEvent.paste('سش');
      }
      expect(question.answer).toBe(written);
      expect(field).toHaveValue(written);
      // Two characters go in, so a caret at 3 ends at 5; one thrown to the end of the text would
      // be at 8.
      expect([field.selectionStart, field.selectionEnd]).toEqual([at + 2, at + 2]);
    });
  });

  it.each<[string, string | undefined, string]>([
    ['the stored day', '1995-04-01T00:00:00.000Z', '12 فروردین 1374'],
    ['nothing under its hint when unanswered', undefined, ''],
  ])('shows a date question with %s', (_case, stored, shown) => {
    const { question } = showQuestion(4, stored === undefined ? {} : { 4: stored });
    const field = screen.getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' });
    expect(field).toHaveValue(shown);
    expect(field).toHaveAttribute('placeholder', 'تاریخ تولد خود را وارد کنید');
    // Showing the question writes nothing: an unanswered one stays undefined.
    expect(question.answer).toBe(stored);
  });

  it('shows a switched-off question under its veil and lets no touch through', async () => {
    const { question, changes } = showQuestion(13, { 12: 'خیر' });
    const card = screen.getByRole('region', { name: 'وضعیت ازدواج قبلی؟' });
    expect(card).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('switched-off-veil')).toBeInTheDocument();
    // user-event refuses to click where pointer-events is none, a style the card body takes on
    // while inert, so the rejection itself shows that the touch is blocked.
    await expect(
      userEvent.click(within(card).getByRole('radio', { name: 'متارکه کردم' })),
    ).rejects.toThrow(/pointer-events: none/);
    expect(question.answer).toBeUndefined();
    expect(changes).toEqual([]);
  });
});

describe('BaseRadioButton', () => {
  it('reports a new choice and stays silent when the chosen option is tapped again', async () => {
    const reported: string[] = [];
    render(
      <BaseRadioButton
        options={['بله', 'خیر']}
        initialChoice="بله"
        onChange={(choice) => reported.push(choice)}
      />,
    );
    await userEvent.click(screen.getByRole('radio', { name: 'بله' }));
    expect(reported).toEqual([]);
    await userEvent.click(screen.getByRole('radio', { name: 'خیر' }));
    // initialChoice is still the first option here, so the silence on this second tap depends on
    // the choice just made, not on the prop.
    await userEvent.click(screen.getByRole('radio', { name: 'خیر' }));
    expect(reported).toEqual(['خیر']);
    expect(screen.getByRole('radio', { name: 'خیر' })).toBeChecked();
  });
});
