import { toJalali } from '../core/persianCalendar';
import { readDateAnswer, readMultipleChoiceAnswer, type FormModel } from './catalogue';

const UNANSWERED = '---';

function jalaliYearMonth(answer: string): string {
  const day = readDateAnswer(answer);
  // A stored text that is no date is shown as it is.
  if (day === undefined) return answer;
  const { year, month } = toJalali(day);
  return `${String(year).padStart(4, '0')}/${String(month).padStart(2, '0')}`;
}

/** An answer as the final check lists it. */
export function displayedAnswer(question: FormModel): string {
  const answer = question.answer;
  if (answer === undefined) return UNANSWERED;
  switch (question.answerType) {
    case 'baseCheckBox':
      return readMultipleChoiceAnswer(answer).join('، ');
    case 'baseDatePicker':
      return jalaliYearMonth(answer);
    default:
      return answer;
  }
}
