import { Form, FormState, Note, Relation, RelationRel, User, type ApiResponse } from '../api';
import { toAsciiDigits } from '../core/digits';
import { log } from '../core/log';
import { ValidationException } from '../core/messages/ValidationException';
import { overlayController } from '../core/overlay/overlayController';
import { runInAction } from 'mobx';
import {
  QuestionsList,
  questionsFromJson,
  questionsToJson,
  type FormModel,
} from '../form/catalogue';
import { computeTestResult, type TestResult } from '../interestTest/analysis/testResult';
import {
  decodeTalorinContent,
  encodeTalorinContent,
  restoreTalorinAnswers,
} from '../interestTest/bank/storedContent';
import { talorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import { computeTalorinPoint } from '../interestTest/scoring/talorinPoint';
import type { FormActionsHost } from './formActionsHost';
import { ACCEPTED_STATES, filled, profileOrFail, REVIEW_NOTE, reviewNoteMissing } from './formLoad';
import { changedElsewhere, writeForm } from './formWrites';
import { answerOf, bodyOf } from './answer';
import { failPrecondition, failPreconditionWithKey } from './preconditions';
import { registrationSteps } from './registrationSteps';

const NO = 'خیر';

/** A failed step of the matchmaker check; the check reports them all with one message. */
class MatchmakerCheckFailed extends Error {}

/** Reads decimal digits, Persian and Arabic-Indic ones included; anything else fails the check. */
function readDecimal(text: string | undefined): number {
  const ascii = toAsciiDigits(text ?? '').trim();
  if (!/^\d+$/.test(ascii)) throw new MatchmakerCheckFailed('not a number');
  return Number(ascii);
}

/** The body of a successful answer, or a failed matchmaker check. */
async function required<T>(request: Promise<ApiResponse<T>>, what: string): Promise<T> {
  const answer = await answerOf(request, what);
  if (!answer.ok) throw new MatchmakerCheckFailed(`${what} failed`);
  return answer.body;
}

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

/** Each question's stored answer, by its exact text; unreadable content counts as none. */
function answersByQuestion(content: string | undefined): ReadonlyMap<string, string | null> {
  const answers = new Map<string, string | null>();
  if (content === undefined || content === '') return answers;
  try {
    for (const record of questionsFromJson(content)) {
      if (!answers.has(record.question)) answers.set(record.question, record.answer ?? null);
    }
  } catch {
    log.debug('The stored answers cannot be read; they count as none');
  }
  return answers;
}

/**
 * Puts onto the answers held here what a newer copy of the form changed since `began`, keeping
 * the person's own edits. Where both changed one question the newer answer is shown instead,
 * and the result is a clash; otherwise it is the merged answers as stored text.
 */
function mergeAnswers(
  questions: readonly FormModel[],
  began: string | undefined,
  newer: string | undefined,
): string | 'clash' {
  const before = answersByQuestion(began);
  const theirs = answersByQuestion(newer);
  let clash = false;
  runInAction(() => {
    for (const question of questions) {
      const mine = question.answer ?? null;
      const old = before.get(question.question) ?? null;
      const other = theirs.get(question.question) ?? null;
      if (mine === old) question.setAnswer(other ?? undefined);
      else if (other !== old && other !== mine) {
        clash = true;
        question.setAnswer(other ?? undefined);
      }
    }
  });
  return clash ? 'clash' : questionsToJson(questions);
}

export async function submitGeneralQuestions(store: FormActionsHost): Promise<boolean> {
  profileOrFail(store);
  if (store.form?.id === undefined) return false;
  const began = (store.questionsBase ?? store.form).generalQuestionsContent;
  const outcome = await writeForm(
    store,
    'PATCH',
    (current) => {
      const merged = mergeAnswers(questionsOf(store), began, current.generalQuestionsContent);
      return merged === 'clash'
        ? 'clash'
        : { generalQuestionsContent: merged, state: FormState.draft };
    },
    'Saving the answers',
  );
  if (outcome === 'clash') store.noteAnswersShown(store.form, 'questions');
  if (typeof outcome === 'string') return false;
  store.noteAnswersShown(outcome.saved, 'questions');
  await (store.options.overlay ?? overlayController).showSuccess();
  return true;
}

/**
 * Stores the interest test's answers together with the code computed from them, in one write,
 * so that no copy of the form ever holds the one without the other.
 */
export async function submitTalorinQuestions(store: FormActionsHost): Promise<boolean> {
  profileOrFail(store);
  const form = store.form;
  if (form?.id === undefined) failPrecondition(store.errorStore, 'error.required.loadedForm');
  const items = talorinItemsOf(store);
  const began = store.testBase ?? form;
  const content = encodeTalorinContent(items);
  const outcome = await writeForm(
    store,
    'PATCH',
    (current) => {
      if (changedElsewhere('talorinContent', began, current, content)) {
        restoreTalorinAnswers(items, current.talorinContent);
        return 'clash';
      }
      return {
        talorinContent: content,
        talorinPoint: computeTalorinPoint(content, items),
        state: FormState.draft,
      };
    },
    'Saving the test answers',
  );
  if (outcome === 'clash') store.noteAnswersShown(store.form, 'test');
  if (typeof outcome === 'string') return false;
  store.noteAnswersShown(outcome.saved, 'test');
  await (store.options.overlay ?? overlayController).showSuccess();
  return true;
}

export async function submitFormForReview(store: FormActionsHost): Promise<void> {
  const form = store.form;
  const profile = store.userStore.userInfo;
  // A step not done yet ends it silently: its row on the screen already says so. Without a
  // profile there are no pictures to miss, and the missing profile itself is reported.
  const steps = registrationSteps(form, profile);
  const picturesMissing = profile !== undefined && !(steps.documents && steps.intermediary);
  if (!steps.answers || !steps.interestTest || picturesMissing) throw new ValidationException();
  profileOrFail(store);
  if (form?.id === undefined) throw new ValidationException();
  if (ACCEPTED_STATES.includes(form.state))
    failPreconditionWithKey(store.errorStore, 'error.submitFormForReview');

  // Sent before, with the note lost: only the note is missing.
  if (form.state === FormState.waitingReview) {
    await postReviewNote(store, form);
    return;
  }
  const outcome = await writeForm(
    store,
    'PUT',
    (current) => {
      if (ACCEPTED_STATES.includes(current.state))
        failPreconditionWithKey(store.errorStore, 'error.submitFormForReview');
      return { state: FormState.waitingReview };
    },
    'Sending the form for review',
  );
  if (typeof outcome === 'string') return;
  await postReviewNote(store, outcome.saved);
}

/** Leaves the note that goes with a form sent for review, unless its change log has it. */
async function postReviewNote(store: FormActionsHost, form: Form): Promise<void> {
  if (!reviewNoteMissing(form)) return;
  const account = store.userStore.user;
  const note = Note.create({
    content: REVIEW_NOTE,
    createdAt: (store.options.now ?? (() => new Date()))(),
    createdBy: User.create({ id: account?.id, login: account?.login ?? '', activated: true }),
    form,
  });
  const stored = await bodyOf(store.talorin.apiNotesPost({ body: note }), 'The review note');
  const held = store.form;
  if (stored === undefined || held === undefined || held.id !== form.id) return;
  const logged = Note.create({
    id: stored.id,
    content: stored.content,
    createdAt: stored.createdAt,
    createdBy: stored.createdBy,
  });
  // A note changes no revision of the form: the one held stays good for the next write.
  store.setForm(
    Form.copyWith(held, { changeLogs: [...held.changeLogs, logged] }),
    store.formRevision,
  );
}

/**
 * Completes a save that stopped half-way on an earlier run: the code of stored test answers,
 * worked out from what the server holds, or the note of a form sent for review.
 */
export async function completeSavedSteps(store: FormActionsHost): Promise<void> {
  const form = store.form;
  if (form === undefined) return;
  const content = form.talorinContent;
  if (filled(content) && !filled(form.talorinPoint)) {
    const stored = decodeTalorinContent(content ?? '');
    if (stored !== undefined) {
      await writeForm(
        store,
        'PATCH',
        (current) =>
          current.talorinContent === content && !filled(current.talorinPoint)
            ? { talorinPoint: computeTalorinPoint(content, stored) }
            : {},
        'Completing the test code',
      );
    }
  }
  const held = store.form;
  if (held !== undefined) await postReviewNote(store, held);
}

export async function checkHamsanGozin(store: FormActionsHost): Promise<boolean> {
  const questions = questionsOf(store);
  const given = questions[questions.length - 2];
  if (given?.answer?.includes(NO) === true) return true;
  try {
    const form = store.form;
    if (form?.id === undefined) throw new MatchmakerCheckFailed('no form');
    const code = readDecimal(questions[questions.length - 1]?.answer);
    const matchmakers = await required(
      store.talorin.apiMatchmakingsGet({ idEquals: code }),
      'Reading the matchmaker',
    );
    const matchmaker = matchmakers.at(-1);
    if (matchmaker === undefined) throw new MatchmakerCheckFailed('no matchmaker');
    const users = await required(
      store.talorin.apiUserExtrasGet({ phoneEquals: readDecimal(matchmaker.phone) }),
      "Reading the matchmaker's profile",
    );
    if (users.length === 0) throw new MatchmakerCheckFailed('not a registered user');
    const outcome = await writeForm(store, 'PUT', () => ({ matchmaking: matchmaker }), 'Linking');
    if (typeof outcome === 'string') throw new MatchmakerCheckFailed('not linked');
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

  const relation = Relation.create({
    firstName,
    lastName,
    phone: Number(digits),
    tel,
    rel: relationOf(rel),
  });
  // A relation stored before its link failed is linked now rather than made again.
  const key = JSON.stringify(Relation.toJson(relation));
  const kept = unlinkedRelations.get(store);
  const created =
    kept?.key === key
      ? kept.relation
      : await bodyOf(store.talorin.apiRelationsPost({ body: relation }), 'Saving the intermediary');
  if (created === undefined) return false;
  unlinkedRelations.set(store, { key, relation: created });
  const outcome = await writeForm(
    store,
    'PUT',
    () => ({ relation: created, state: FormState.draft }),
    'Linking the intermediary',
  );
  if (typeof outcome === 'string') return false;
  unlinkedRelations.delete(store);
  // Said as the other saves say it: without a picture the screen stays, and looks unchanged.
  await (store.options.overlay ?? overlayController).showSuccess();
  return true;
}

/** The relation each store has created and not yet linked, with the details it was sent for. */
const unlinkedRelations = new WeakMap<
  FormActionsHost,
  { readonly key: string; readonly relation: Relation }
>();
