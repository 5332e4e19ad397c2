import { Form } from '../api';
import { log } from '../core/log';
import { answerOf } from './answer';
import type { FormActionsHost } from './formActionsHost';

/** The server's answer to a write built on an older copy than the one it holds. */
const OLDER_COPY = 412;
/** Reads and writes again after a refused copy, before giving up: two devices rarely race longer. */
const ATTEMPTS = 3;

/** What a write changes on the copy given, or `clash` when a newer save changed the same. */
export type FormChanges = Partial<Form> | 'clash';

/** How a write ended: the stored form, a clash with a newer save (now shown), or a failure. */
export type FormWriteOutcome = { readonly saved: Form } | 'clash' | 'failed';

/** The form as the server holds it now, with its revision when the server gives one. */
export async function readOwnForm(
  store: FormActionsHost,
): Promise<{ readonly form: Form; readonly revision: string | undefined } | undefined> {
  const profileId = store.userStore.userInfo?.id;
  if (profileId === undefined) return undefined;
  const read = await answerOf(
    store.talorin.apiFormsGet({ userExtraIdEquals: profileId }),
    'Reading the form again',
  );
  const form = read.ok ? read.body[0] : undefined;
  return read.ok && form !== undefined ? { form, revision: read.revision } : undefined;
}

/**
 * Writes what an action changes onto the freshest copy of the form. With a revision from the
 * last read the copy held is sent with `If-Match`; without one (a server that keeps none), or
 * after the server refused an older copy, the form is read again first and `changesOn` decides
 * on that copy, so a save never undoes what another device stored in between. A clash means
 * the newer copy changed what this action changes: it is shown and nothing is written.
 */
export async function writeForm(
  store: FormActionsHost,
  method: 'PUT' | 'PATCH',
  changesOn: (current: Form) => FormChanges,
  what: string,
): Promise<FormWriteOutcome> {
  let current = store.form;
  let revision = store.formRevision;
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    if (current === undefined || revision === undefined || attempt > 0) {
      const fresh = await readOwnForm(store);
      if (fresh === undefined) return 'failed';
      current = fresh.form;
      revision = fresh.revision;
      store.setForm(current, revision);
    }
    const id = current.id;
    if (id === undefined) return 'failed';
    const changes = changesOn(current);
    if (changes === 'clash') {
      store.errorStore.showToast('error.form.changed');
      return 'clash';
    }
    const write = { id, body: Form.copyWith(current, changes), ifMatch: revision };
    const written = await answerOf(
      method === 'PUT' ? store.talorin.apiFormsIdPut(write) : store.talorin.apiFormsIdPatch(write),
      what,
    );
    if (!written.ok && written.answered && written.status === OLDER_COPY) continue;
    if (!written.ok) return 'failed';
    store.setForm(written.body, written.revision);
    return { saved: written.body };
  }
  log.debug(`${what} was refused for an older copy ${String(ATTEMPTS)} times`);
  return 'failed';
}

/** Whether `field` of a newer copy differs both from the copy the edit began on and from the edit. */
export function changedElsewhere<K extends keyof Form>(
  field: K,
  began: Form | undefined,
  current: Form,
  mine: Form[K],
): boolean {
  const theirs = current[field] ?? undefined;
  return theirs !== (began?.[field] ?? undefined) && theirs !== (mine ?? undefined);
}
