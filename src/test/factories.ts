import { Form, FormState, UserExtra, UserExtraGender, UserExtraNation } from '../api';
import { createQuestionList, questionsToJson } from '../form/catalogue';
import {
  computeTalorinPoint,
  createTalorinRidiTestItems,
  encodeTalorinContent,
} from '../interestTest';

/** A saved profile: a woman of another nationality, born on 1 April 1995. */
export function profileRecord(fields: Partial<UserExtra> = {}): UserExtra {
  return UserExtra.create({
    id: 7,
    firstName: 'سارا',
    lastName: 'رادمهر',
    fatherName: '',
    gender: UserExtraGender.female,
    nation: UserExtraNation.notIranian,
    birthInstant: new Date(1995, 3, 1),
    nationalID: '0012345678',
    phone: 9121234567,
    registerInstant: new Date(2026, 0, 1),
    lastSeenInstant: new Date(2026, 0, 1),
    user: { id: 3, login: '09121234567', activated: true, authorities: [] },
    ...fields,
  });
}

/**
 * A draft form whose registration content answers the given question numbers
 * (1-based) and whose interest test ticks the first `tickedItems` items.
 */
export function formWithAnswers(
  answers: Readonly<Record<number, string>>,
  tickedItems = 0,
  fields: Partial<Form> = {},
): Form {
  const questions = createQuestionList();
  for (const [number, answer] of Object.entries(answers)) {
    questions[Number(number) - 1]?.setAnswer(answer);
  }
  const items = createTalorinRidiTestItems();
  items.slice(0, tickedItems).forEach((item) => item.setAnswer('true'));
  const talorinContent = encodeTalorinContent(items);
  return Form.create({
    id: 11,
    state: FormState.draft,
    generalQuestionsContent: questionsToJson(questions),
    talorinContent,
    talorinPoint: computeTalorinPoint(talorinContent, items),
    ...fields,
  });
}
