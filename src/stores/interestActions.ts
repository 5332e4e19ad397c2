import { Form, interestCodesOf, interestNoteContent, Note, User, UserExtraGender } from '../api';
import { overlayController } from '../core/overlay/overlayController';
import { bodyOf } from './answer';
import type { FormActionsHost } from './formActionsHost';
import { ACCEPTED_STATES, profileOrFail } from './formLoad';
import { failPrecondition } from './preconditions';

/** What the person's tap on another form's heart may lead to. */
export type InterestCheck = 'mayAsk' | 'alreadySent';

/** The other form, as its details show it. */
export interface InterestedIn {
  readonly code: number;
  /** Whether the form is a man's. */
  readonly man: boolean;
}

/** What the heart's actions work with: the form actions' host and the way to load the form. */
export interface InterestHost extends FormActionsHost {
  loadMyForm(): Promise<void>;
}

/**
 * The person's own accepted form, for an interest in `other`; shows what is missing first and
 * stops.
 */
async function ownAcceptedForm(store: InterestHost, other: InterestedIn): Promise<Form> {
  const profile = profileOrFail(store);
  // The experts may have accepted the form since it was read: a form not yet accepted is read again.
  if (store.form === undefined || !ACCEPTED_STATES.includes(store.form.state))
    await store.loadMyForm();
  const form = store.form;
  if (form?.id === undefined) failPrecondition(store.errorStore, 'error.required.form');
  if (form.code === other.code) failPrecondition(store.errorStore, 'error.interest.ownForm');
  if (!ACCEPTED_STATES.includes(form.state))
    failPrecondition(store.errorStore, 'error.interest.formNotAccepted');
  const man = profile.gender === UserExtraGender.male;
  if (man === other.man) failPrecondition(store.errorStore, 'error.interest.sameGender');
  return form;
}

export async function checkInterest(
  store: InterestHost,
  other: InterestedIn,
): Promise<InterestCheck> {
  const form = await ownAcceptedForm(store, other);
  return interestCodesOf(form).has(other.code) ? 'alreadySent' : 'mayAsk';
}

/**
 * Notes on the person's own form that they would like to be introduced to `other`, unless a
 * note already says so; resolves to whether the experts have it now. The other person is told
 * nothing: the note is the person's own form's.
 */
export function sendInterest(store: InterestHost, other: InterestedIn): Promise<boolean> {
  // A second tap while the note is on its way joins it rather than writing a second note.
  let running = runningSends.get(store);
  if (running === undefined) {
    running = new Map();
    runningSends.set(store, running);
  }
  const sends = running;
  const joined = sends.get(other.code);
  if (joined !== undefined) return joined;
  const send = writeInterest(store, other).finally(() => sends.delete(other.code));
  sends.set(other.code, send);
  return send;
}

const runningSends = new WeakMap<InterestHost, Map<number, Promise<boolean>>>();

async function writeInterest(store: InterestHost, other: InterestedIn): Promise<boolean> {
  const form = await ownAcceptedForm(store, other);
  if (interestCodesOf(form).has(other.code)) return true;
  const account = store.userStore.user;
  const note = Note.create({
    content: interestNoteContent(other.code),
    createdAt: (store.options.now ?? (() => new Date()))(),
    createdBy: User.create({ id: account?.id, login: account?.login ?? '', activated: true }),
    form,
  });
  const saved = await bodyOf(store.talorin.apiNotesPost({ body: note }), 'The interest note');
  if (saved === undefined) return false;
  // The form as the server now holds it: its notes end with the one just saved.
  const current = store.form ?? form;
  store.setForm(
    Form.copyWith(current, {
      changeLogs: [
        ...current.changeLogs,
        Note.create({
          id: saved.id,
          content: saved.content,
          createdAt: saved.createdAt,
          createdBy: saved.createdBy,
        }),
      ],
    }),
    // A note is not a write of the form: the revision it was read at still holds.
    store.formRevision,
  );
  await (store.options.overlay ?? overlayController).showSuccess();
  return true;
}
