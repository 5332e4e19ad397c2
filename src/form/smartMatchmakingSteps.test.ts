/*
 * Checks that a form and a profile together give the expected row of step states, and that the
 * follow-up text fits the form's state. Two small builders make the inputs and a table pairs them
 * with the expected states, so a new case is one more row. It works on plain values, without
 * rendering a page.
 */
import { File, Form, FormState, UserExtra, UserExtraGender, UserExtraNation } from '../api';
import { nextStepOf, smartMatchmakingSteps, type StepState } from './smartMatchmakingSteps';

const picture = File.create({ fileName: 'a.jpg', fileUri: '/files/a.jpg' });
/**
 * The flag adds all four pictures or none, so the rows cover full papers and no papers, not a
 * partly uploaded set.
 */
const profile = (documents: boolean) =>
  UserExtra.create({
    firstName: 'سارا',
    lastName: 'رادمهر',
    fatherName: '',
    gender: UserExtraGender.female,
    nation: UserExtraNation.iranian,
    birthInstant: new Date(1995, 3, 1),
    nationalID: '0012345678',
    phone: 9121234567,
    registerInstant: new Date(),
    lastSeenInstant: new Date(),
    user: { login: '09121234567', activated: true, authorities: [] },
    ...(documents
      ? {
          termsImage: picture,
          birthCertPage1Image: picture,
          birthCertPage2Image: picture,
          otherFile1Image: picture,
        }
      : {}),
  });
/**
 * The filled form holds empty lists, yet the rows using it expect the answers and interest-test
 * steps to be done: these cases do not look at single answers.
 */
const form = (state: FormState, filled: boolean) =>
  Form.create({
    id: 1,
    code: 12345,
    state,
    ...(filled
      ? { generalQuestionsContent: '[]', talorinContent: '[]', talorinPoint: '123456' }
      : {}),
  });

describe('where the person stands on the way to an introduction', () => {
  it.each<[string, Form | undefined, UserExtra | undefined, readonly StepState[]]>([
    [
      'a new person',
      undefined,
      undefined,
      ['notDone', 'notDone', 'notDone', 'notDone', 'notDone', 'ahead', 'ahead'],
    ],
    [
      'a fresh draft',
      form(FormState.draft, false),
      profile(false),
      ['done', 'notDone', 'notDone', 'notDone', 'notDone', 'ahead', 'ahead'],
    ],
    [
      'a form waiting for review',
      form(FormState.waitingReview, true),
      profile(true),
      ['done', 'done', 'done', 'done', 'inReview', 'ahead', 'ahead'],
    ],
    [
      'a form sent back for changes',
      form(FormState.rejectEdit, true),
      profile(true),
      ['done', 'done', 'done', 'done', 'toCorrect', 'ahead', 'ahead'],
    ],
    [
      'an accepted form',
      form(FormState.privateAccept, true),
      profile(true),
      ['done', 'done', 'done', 'done', 'done', 'underway', 'underway'],
    ],
  ])('%s', (_case, shownForm, shownProfile, states) => {
    // Comparing the states alone lets titles and texts be reworded freely, while a step added or
    // dropped fails the comparison.
    expect(smartMatchmakingSteps(shownForm, shownProfile).map((step) => step.state)).toEqual(
      states,
    );
  });

  it('says what comes next in every state, and what to do first without a form', () => {
    // The function can go straight to map because it ignores the index that map passes as a second
    // argument.
    const texts = FormState.values.map(nextStepOf);
    // Every real state has a text of its own; only the unknown one reads as no form.
    expect(new Set(texts).size).toBe(FormState.values.length);
    expect(nextStepOf(FormState.swaggerGeneratedUnknown)).toBe(nextStepOf(undefined));
    expect(nextStepOf(FormState.waitingReview)).toContain('۷۲ ساعت');
  });
});
