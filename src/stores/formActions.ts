import {
  Form,
  FormState,
  Note,
  Relation,
  RelationRel,
  User,
  type ApiResponse,
  type Matchmaking,
} from '../api';
import { toAsciiDigits } from '../core/digits';
import { log } from '../core/log';
import { ValidationException } from '../core/messages/ValidationException';
import { overlayController } from '../core/overlay/overlayController';
import { QuestionsList, questionsToJson, type FormModel } from '../form/catalogue';
import { computeTestResult, type TestResult } from '../interestTest/analysis/testResult';
import { encodeTalorinContent } from '../interestTest/bank/storedContent';
import { talorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import { computeTalorinPoint } from '../interestTest/scoring/talorinPoint';
import type { FormActionsHost } from './formActionsHost';
import { profileOrFail } from './formLoad';
import { bodyOf } from './responseBody';
import { failPrecondition, failPreconditionWithKey } from './preconditions';

const NO = 'خیر';
const REVIEW_NOTE = '(در انتظار بررسی)';
const ACCEPTED_STATES: readonly FormState[] = [FormState.privateAccept, FormState.generalAccept];

/** A failed step of the matchmaker check; the check reports them all with one message. */
class MatchmakerCheckFailed extends Error {}

/** Reads decimal digits, Persian and Arabic-Indic ones included; anything else fails the check. */
function readDecimal(text: string | undefined): number {
  const ascii = toAsciiDigits(text ?? '').trim();
  if (!/^\d+$/.test(ascii)) throw new MatchmakerCheckFailed('not a number');
  return Number(ascii);
}

/** The body of a successful answer, or a failed matchmaker check. */
async function required<T>(request: Promise<ApiResponse<T>>): Promise<T> {
  const response = await request;
  if (!response.isSuccessful || response.body === undefined)
    throw new MatchmakerCheckFailed(`status ${String(response.statusCode)}`);
  return response.body;
}

const isFilled = (text: string | undefined): boolean => text !== undefined && text !== '';

const questionsOf = (store: FormActionsHost): readonly FormModel[] =>
  store.options.questions ?? QuestionsList.questionListItems;

const talorinItemsOf = (store: FormActionsHost) =>
  store.options.talorinItems ?? talorinRidiTestItems;

export function talorinPointOf(store: FormActionsHost): string {
  return computeTalorinPoint(store.form?.talorinContent, talorinItemsOf(store));
}

export function testResultOf(store: FormActionsHost): TestResult {
  return computeTestResult(store.talorinPoint);
}

export async function submitGeneralQuestions(store: FormActionsHost): Promise<boolean> {
  profileOrFail(store);
  const form = store.form;
  if (form?.id === undefined) return false;
  const body = Form.copyWith(form, {
    generalQuestionsContent: questionsToJson(questionsOf(store)),
    state: FormState.draft,
  });
  const saved = await bodyOf(
    store.talorin.apiFormsIdPatch({ id: form.id, body }),
    'Saving the answers',
  );
  if (saved === undefined) return false;
  store.setForm(saved);
  await (store.options.overlay ?? overlayController).showSuccess();
  return true;
}

export async function submitTalorinQuestions(store: FormActionsHost): Promise<boolean> {
  profileOrFail(store);
  const form = store.form;
  if (form?.id === undefined) failPrecondition(store.errorStore, 'error.required.loadedForm');
  const stored = await bodyOf(
    store.talorin.apiFormsIdPatch({
      id: form.id,
      body: Form.copyWith(form, {
        talorinContent: encodeTalorinContent(talorinItemsOf(store)),
        state: FormState.draft,
      }),
    }),
    'Saving the test answers',
  );
  if (stored?.id === undefined) return false;
  store.setForm(stored);
  // Scored now that the stored answers are there.
  const scored = await bodyOf(
    store.talorin.apiFormsIdPatch({
      id: stored.id,
      body: Form.copyWith(stored, { talorinPoint: store.talorinPoint }),
    }),
    'Saving the test code',
  );
  if (scored === undefined) return false;
  store.setForm(scored);
  await (store.options.overlay ?? overlayController).showSuccess();
  return true;
}

export async function submitFormForReview(store: FormActionsHost): Promise<void> {
  const form = store.form;
  const profile = store.userStore.userInfo;
  // A step not done yet ends it silently: its row on the screen already says so. Without a
  // profile there are no pictures to miss, and the missing profile itself is reported.
  const picturesMissing =
    profile !== undefined &&
    (profile.termsImage === undefined ||
      profile.birthCertPage1Image === undefined ||
      profile.birthCertPage2Image === undefined ||
      profile.otherFile1Image === undefined);
  if (
    !isFilled(form?.generalQuestionsContent) ||
    !isFilled(form?.talorinContent) ||
    picturesMissing
  )
    throw new ValidationException();
  profileOrFail(store);
  if (form?.id === undefined) throw new ValidationException();
  if (ACCEPTED_STATES.includes(form.state))
    failPreconditionWithKey(store.errorStore, 'error.submitFormForReview');

  const waiting = await bodyOf(
    store.talorin.apiFormsIdPut({
      id: form.id,
      body: Form.copyWith(form, { state: FormState.waitingReview }),
    }),
    'Sending the form for review',
  );
  if (waiting === undefined) return;
  store.setForm(waiting);
  const account = store.userStore.user;
  const note = Note.create({
    content: REVIEW_NOTE,
    createdAt: (store.options.now ?? (() => new Date()))(),
    createdBy: User.create({ id: account?.id, login: account?.login ?? '', activated: true }),
    form: waiting,
  });
  await bodyOf(store.talorin.apiNotesPost({ body: note }), 'The review note');
}

export async function checkHamsanGozin(store: FormActionsHost): Promise<boolean> {
  const questions = questionsOf(store);
  const given = questions[questions.length - 2];
  if (given?.answer?.includes(NO) === true) return true;
  try {
    const form = store.form;
    if (form?.id === undefined) throw new MatchmakerCheckFailed('no form');
    const code = readDecimal(questions[questions.length - 1]?.answer);
    const matchmaker = (await required(store.talorin.apiMatchmakingsGet({ idEquals: code }))).at(
      -1,
    );
    if (matchmaker === undefined) throw new MatchmakerCheckFailed('no matchmaker');
    const users = await required(
      store.talorin.apiUserExtrasGet({ phoneEquals: readDecimal(matchmaker.phone) }),
    );
    if (users.length === 0) throw new MatchmakerCheckFailed('not a registered user');
    store.setForm(await linked(store, form.id, form, matchmaker));
    return true;
  } catch (error) {
    log.debug('The matchmaker check failed:', error instanceof Error ? error.message : error);
    store.errorStore.showToast('error.matchmakingError');
    return false;
  }
}

// Kept here rather than in a module of their own: these actions load before the dashboard,
// so the intermediary screen that shows the choices costs no further request for them.
/** The relationships the intermediary screen offers, in its order, and what each is sent as. */
export const relationChoices: readonly (readonly [string, RelationRel])[] = [
  ['مادر', RelationRel.mother],
  ['خواهر', RelationRel.sister],
  ['پدر', RelationRel.father],
  ['برادر', RelationRel.brother],
  ['خاله', RelationRel.aunt],
  ['عمه', RelationRel.aunt],
  ['دوست', RelationRel.friend],
];

/** The relationship a choice is sent as; a text the screen does not offer counts as a friend. */
function relationOf(choice: string): RelationRel {
  return relationChoices.find(([text]) => text === choice)?.[1] ?? RelationRel.friend;
}

/** Digits only, Persian and Arabic-Indic ones read as ASCII; a space inside is no number. */
const MOBILE = /^\d{1,15}$/;

export async function submitRel(
  store: FormActionsHost,
  rel: string | undefined,
  firstName: string,
  lastName: string,
  mobile: string,
  tel: string,
): Promise<boolean> {
  profileOrFail(store);
  if (rel === undefined || [rel, firstName, lastName, mobile, tel].some((text) => text === ''))
    failPreconditionWithKey(store.errorStore, 'error.required.allFields');
  const digits = toAsciiDigits(mobile).trim();
  if (!MOBILE.test(digits)) throw new ValidationException();
  const form = store.form;
  // Without a form to link it to, a relation would be left on the server unused.
  if (form?.id === undefined) throw new ValidationException();

  const created = await bodyOf(
    store.talorin.apiRelationsPost({
      body: Relation.create({
        firstName,
        lastName,
        phone: Number(digits),
        tel,
        rel: relationOf(rel),
      }),
    }),
    'Saving the intermediary',
  );
  if (created === undefined) return false;
  const saved = await bodyOf(
    store.talorin.apiFormsIdPut({
      id: form.id,
      body: Form.copyWith(form, { relation: created, state: FormState.draft }),
    }),
    'Linking the intermediary',
  );
  if (saved === undefined) return false;
  store.setForm(saved);
  return true;
}

function linked(
  store: FormActionsHost,
  id: number,
  form: Form,
  matchmaking: Matchmaking,
): Promise<Form> {
  return required(store.talorin.apiFormsIdPut({ id, body: Form.copyWith(form, { matchmaking }) }));
}
