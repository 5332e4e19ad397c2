import { Form, FormState, type UserExtra } from '../api';
import type { FormActionsHost } from './formActionsHost';
import { failPrecondition } from './preconditions';
import { bodyOf } from './responseBody';

const FIRST_CODE = 10_000;
const CODE_COUNT = 90_000;

export function profileOrFail(store: FormActionsHost): UserExtra {
  const profile = store.userStore.userInfo;
  if (profile === undefined) failPrecondition(store.errorStore, 'error.required.userExtra');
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
