import { readDateAnswer, readMultipleChoiceAnswer } from '../../form/catalogue';
import { jalaliYearMonth } from './jalaliYearMonth';

export const HIDDEN_ANSWER = '***';

// Given name, national code, birth and family name: never shown on another person's form.
const IDENTITY_WORDS: readonly string[] = ['اسم کوچ', 'کد ملی', 'تولد', 'نام خان'];

export interface StoredAnswer {
  readonly question: string;
  readonly answerType: string;
  readonly answer: string | undefined;
}

/** An answer as another person's detail screen shows it; nothing for an absent one. */
export function detailAnswer({ question, answerType, answer }: StoredAnswer): string {
  if (IDENTITY_WORDS.some((word) => question.includes(word))) return HIDDEN_ANSWER;
  if (answer === undefined) return '';
  switch (answerType) {
    case 'baseCheckBox':
      return readMultipleChoiceAnswer(answer).join('، ');
    case 'baseDatePicker': {
      const day = readDateAnswer(answer);
      // A stored text that is no date is shown as it is.
      return day === undefined ? answer : jalaliYearMonth(day);
    }
    default:
      return answer;
  }
}
