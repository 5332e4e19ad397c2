// @vitest-environment node
import { interestCodesOf, interestNoteContent, type ApiInterceptor } from '../api';
import { ValidationException } from '../core/messages/ValidationException';
import { device, logIn, saveMadeUpProfile } from '../test/device';
import { freshPhone, localServerPerFile, type LocalServer } from '../test/localServer';
import { setFormState } from '../../server/src/experts';
import { seedDemoContent } from '../../server/src/seed/seed';
import { FormStore } from './FormStore';
import { checkInterest, sendInterest } from './interestActions';

/**
 * `server` stays unset until `beforeAll` has run, so the helpers below read it only when they are
 * called from a test.
 */
const getServer = localServerPerFile();
let server: LocalServer;
beforeAll(() => {
  server = getServer();
  // These people are stored before any test adds its own, so `acceptedCode`, which takes the first
  // row by form id, finds a seeded form.
  seedDemoContent(server.services, { people: 6 });
});

/** A seeded accepted form of that gender: its code. */
const acceptedCode = (gender: 'MALE' | 'FEMALE'): number =>
  (
    server.services.db
      .prepare(
        `SELECT f.code FROM form f JOIN user_extra u ON u.id = f.user_extra_id
         WHERE u.gender = ? AND f.state IN ('GENERAL_ACCEPT', 'PRIVATE_ACCEPT') ORDER BY f.id`,
      )
      .get(gender) as { code: number }
  ).code;

/**
 * Oldest first, so `.at(-1)` on the result is the note written last.
 */
const notesOf = (formId: number | undefined) =>
  server.services.db
    .prepare('SELECT kind, content FROM note WHERE form_id = ? ORDER BY id')
    .all(formId) as { kind: string; content: string }[];

/** A person on a device of their own; with a profile, their form is loaded in `state`. */
async function person(options: { profile: boolean; state?: string; phone?: string }) {
  // Passing the phone of an earlier person logs the same account in on a second device, which then
  // has to read everything from the server.
  const phone = options.phone ?? freshPhone();
  const posted: string[] = [];
  const watch: ApiInterceptor = {
    onRequest: (request) => {
      // Only records the path; the request itself goes on unchanged, so the server answers as
      // usual.
      if (request.method === 'POST' && request.path === '/api/notes') posted.push(request.path);
      return request;
    },
  };
  const d = await logIn(server, phone, device(server.origin, { before: [watch] }));
  // Reading the profile first lets the next line tell a returning phone, whose profile is stored
  // already, from a fresh one that still needs it.
  await d.userStore.getUserInfo();
  if (options.profile && d.userStore.userInfo === undefined) await saveMadeUpProfile(d, phone);
  // With the device's own overlay given, the success message of a sent interest does not go to the
  // app-wide `overlayController`.
  const formStore = new FormStore(d.talorin, d.errorStore, d.userStore, { overlay: d.overlay });
  if (options.profile) {
    await formStore.loadMyForm();
    const id = formStore.form?.id ?? 0;
    if (options.state !== undefined) {
      // The state is written straight into the database, so the store still holds the old copy
      // until the form is loaded again.
      setFormState(server.services.db, id, options.state, server.services.now());
      await formStore.loadMyForm();
    }
  }
  return { ...d, phone, formStore, posted };
}

describe('the heart on another form', () => {
  // Each case passes the checks that `ownAcceptedForm` makes before the one it names. The own form
  // also counts as a man's here, yet its code is compared before the gender, so
  // `error.interest.ownForm` is the message expected.
  it.each<[string, { profile: boolean; state?: string }, 'own' | 'MALE' | 'FEMALE', string]>([
    ['without a profile', { profile: false }, 'FEMALE', 'error.required.userExtra'],
    ['with a draft form', { profile: true }, 'FEMALE', 'error.interest.formNotAccepted'],
    [
      'with a form waiting for review',
      { profile: true, state: 'WAITING_REVIEW' },
      'FEMALE',
      'error.interest.formNotAccepted',
    ],
    [
      'on the own form',
      { profile: true, state: 'GENERAL_ACCEPT' },
      'own',
      'error.interest.ownForm',
    ],
    [
      'on a form of the same gender',
      { profile: true, state: 'GENERAL_ACCEPT' },
      'MALE',
      'error.interest.sameGender',
    ],
  ])('says what is missing %s, and sends nothing', async (_case, setUp, other, key) => {
    const p = await person(setUp);
    const code = other === 'own' ? (p.formStore.form?.code ?? 0) : acceptedCode(other);
    const target = { code, man: other === 'MALE' || other === 'own' };
    // Only what the heart sends: a form put in review by hand has its review note completed.
    p.posted.length = 0;
    await expect(checkInterest(p.formStore, target)).rejects.toBeInstanceOf(ValidationException);
    // `sendInterest` runs the same checks itself and does not rely on `checkInterest` having been
    // called before it.
    await expect(sendInterest(p.formStore, target)).rejects.toBeInstanceOf(ValidationException);
    // The same message twice is shown once.
    expect(p.toastTexts()).toEqual([p.text(key)]);
    expect(p.posted).toEqual([]);
  });

  it('notes the code on the own form once, and reads it back on another device', async () => {
    const p = await person({ profile: true, state: 'PRIVATE_ACCEPT' });
    const code = acceptedCode('FEMALE');
    const woman = { code, man: false };
    // Checking only reads: the single post counted further down has to come from `sendInterest`.
    expect(await checkInterest(p.formStore, woman)).toBe('mayAsk');

    // A double tap joins the note on its way.
    const sent = await Promise.all([
      sendInterest(p.formStore, woman),
      sendInterest(p.formStore, woman),
    ]);
    // Both calls get the same promise from `runningSends`, so both resolve to true although one
    // note was posted.
    expect(sent).toEqual([true, true]);
    expect(p.posted).toHaveLength(1);
    expect(notesOf(p.formStore.form?.id).at(-1)).toEqual({
      kind: 'CHANGE_LOG',
      content: interestNoteContent(code),
    });
    // No reload happens here: `writeInterest` appends the saved note to the form the store holds,
    // and leaves its state alone.
    expect(interestCodesOf(p.formStore.form)).toEqual(new Set([code]));
    expect(p.formStore.form?.state.json).toBe('PRIVATE_ACCEPT');

    // Asked again: it was sent, and nothing more goes out.
    expect(await checkInterest(p.formStore, woman)).toBe('alreadySent');
    // The first send has ended and left `runningSends`, so this one runs afresh; it finds the code
    // among the form's notes and resolves to true before any post.
    expect(await sendInterest(p.formStore, woman)).toBe(true);
    expect(p.posted).toHaveLength(1);

    // No `state` is passed, so the form stays as the first device left it, and the code can only
    // come from the note the server stored.
    const again = await person({ profile: true, phone: p.phone });
    expect(interestCodesOf(again.formStore.form)).toEqual(new Set([code]));
    expect(await checkInterest(again.formStore, woman)).toBe('alreadySent');
    // A sent interest is confirmed through the overlay, so no toast is expected even after
    // success.
    expect(p.toastTexts()).toEqual([]);
  });

  it('reads the form again when the experts have accepted it since', async () => {
    const p = await person({ profile: true });
    expect(p.formStore.form?.state.json).toBe('DRAFT');
    // The store is deliberately not reloaded after this: it still holds the draft, and
    // `checkInterest` gives `mayAsk` only because it reads a form that is not yet accepted again
    // before judging it.
    setFormState(
      server.services.db,
      p.formStore.form?.id ?? 0,
      'GENERAL_ACCEPT',
      server.services.now(),
    );
    expect(await checkInterest(p.formStore, { code: acceptedCode('FEMALE'), man: false })).toBe(
      'mayAsk',
    );
    // The reread comes before the check of the state, so the outdated draft leaves no
    // `error.interest.formNotAccepted` behind.
    expect(p.toastTexts()).toEqual([]);
  });
});
