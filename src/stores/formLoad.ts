import { Form, FormState, type UserExtra } from '../api';
import { answerOf } from './answer';
import type { FormActionsHost } from './formActionsHost';
import { failPrecondition, missingProfileKey } from './preconditions';

/** The change-log note that goes with sending the form for review. */
export const REVIEW_NOTE = '(در انتظار بررسی)';

/** The states of a form the experts have accepted: listed for matchmaking, no longer sent for review. */
export const ACCEPTED_STATES: readonly FormState[] = [
  FormState.privateAccept,
  FormState.generalAccept,
];

const FIRST_CODE = 10_000;
const CODE_COUNT = 90_000;

export function profileOrFail(store: FormActionsHost): UserExtra {
  const profile = store.userStore.userInfo;
  if (profile === undefined) failPrecondition(store.errorStore, missingProfileKey(store.userStore));
  return profile;
}

// A load that runs is joined by the next call, so that two early loads cannot both create a form.
const runningLoads = new WeakMap<FormActionsHost, Promise<void>>();

/**
 * Loads the person's form, creating a draft with a new code the first time. It needs none
 * of the question catalogue, so it lives with the start-up code and sends its request at once.
 */
export async function loadMyForm(store: FormActionsHost): Promise<void> {
  const running = runningLoads.get(store);
  if (running !== undefined) return running;
  const load = loadOrCreate(store, profileOrFail(store)).finally(() => runningLoads.delete(store));
  runningLoads.set(store, load);
  await load;
}

async function loadOrCreate(store: FormActionsHost, profile: UserExtra): Promise<void> {
  const found = await answerOf(
    store.talorin.apiFormsGet({ userExtraIdEquals: profile.id }),
    'Loading the form',
  );
  if (!found.ok) return;
  const first = found.body[0];
  if (first !== undefined) {
    store.setForm(first, found.revision);
    return;
  }
  const random = store.options.random ?? Math.random;
  const draft = Form.create({
    code: FIRST_CODE + Math.floor(random() * CODE_COUNT),
    state: FormState.draft,
    userExtra: profile,
  });
  const created = await answerOf(store.talorin.apiFormsPost({ body: draft }), 'Creating the form');
  if (created.ok) store.setForm(created.body, created.revision);
}

/** Whether a stored text answer holds anything. */
export const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** Whether the form was sent for review and its note is not the newest of its change log. */
export function reviewNoteMissing(form: Form): boolean {
  if (form.state !== FormState.waitingReview) return false;
  const newest = form.changeLogs.reduce<Form['changeLogs'][number] | undefined>(
    (last, note) => (last === undefined || (note.id ?? 0) > (last.id ?? 0) ? note : last),
    undefined,
  );
  return newest?.content !== REVIEW_NOTE;
}

/**
 * Whether a save of two steps stopped half-way: the test's answers stored without their code,
 * or the form put in review without its note. The next load completes it.
 */
export function isHalfWritten(form: Form | undefined): boolean {
  if (form === undefined) return false;
  return (filled(form.talorinContent) && !filled(form.talorinPoint)) || reviewNoteMissing(form);
}
