import { QuestionsList } from '../../form/catalogue';

/** The registration question that asks for the last level of education. */
const EDUCATION_QUESTION = 23;

/** The levels of education the registration form offers, in its order. */
export function educationLevels(): readonly string[] {
  return QuestionsList.questionListItems[EDUCATION_QUESTION - 1]?.answers ?? [];
}
