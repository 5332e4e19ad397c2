import {
  Form,
  FormState,
  Note,
  User,
  type ApiResponse,
  type Matchmaking,
  type UserExtra,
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
import { failPrecondition, failPreconditionWithKey } from './preconditions';

const FIRST_CODE = 10_000;
const CODE_COUNT = 90_000;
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

/** The body of a successful answer; a refusal has been shown by the transport already. */
async function bodyOf<T>(request: Promise<ApiResponse<T>>, what: string): Promise<T | undefined> {
  try {
    const response = await request;
    if (response.isSuccessful && response.body !== undefined) return response.body;
    log.debug(`${what} failed with status`, response.statusCode);
  } catch (error) {
    log.debug(`${what} failed:`, error);
  }
  return undefined;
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

function profileOrFail(store: FormActionsHost): UserExtra {
  const profile = store.userStore.userInfo;
  if (profile === undefined) failPrecondition(store.errorStore, 'error.required.userExtra');
  return profile;
}

const talorinItemsOf = (store: FormActionsHost) =>
  store.options.talorinItems ?? talorinRidiTestItems;

export function talorinPointOf(store: FormActionsHost): string {
  return computeTalorinPoint(store.form?.talorinContent, talorinItemsOf(store));
}

export function testResultOf(store: FormActionsHost): TestResult {
  return computeTestResult(store.talorinPoint);
}

// A load that runs is joined by the next call, so that two early loads cannot both create a form.
const runningLoads = new WeakMap<FormActionsHost, Promise<void>>();

export function loadMyForm(store: FormActionsHost): Promise<void> {
  const running = runningLoads.get(store);
  if (running !== undefined) return running;
  const load = loadOrCreate(store, profileOrFail(store)).finally(() => runningLoads.delete(store));
  runningLoads.set(store, load);
  return load;
}

async function loadOrCreate(store: FormActionsHost, profile: UserExtra): Promise<void> {
  const found = await bodyOf(
    store.talorin.apiFormsGet({ userExtraIdEquals: profile.id }),
    'Loading the form',
  );
  if (found === undefined) return;
  const first = found[0];
  if (first !== undefined) {
    store.setForm(first);
    return;
  }
  const random = store.options.random ?? Math.random;
  const draft = Form.create({
    code: FIRST_CODE + Math.floor(random() * CODE_COUNT),
    state: FormState.draft,
    userExtra: profile,
  });
  const created = await bodyOf(store.talorin.apiFormsPost({ body: draft }), 'Creating the form');
  if (created !== undefined) store.setForm(created);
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

function linked(
  store: FormActionsHost,
  id: number,
  form: Form,
  matchmaking: Matchmaking,
): Promise<Form> {
  return required(store.talorin.apiFormsIdPut({ id, body: Form.copyWith(form, { matchmaking }) }));
}
