// @vitest-environment node
import fs from 'node:fs';
import { Form, FormState, Matchmaking, UserExtra, type ApiInterceptor, type File } from '../api';
import { ValidationException } from '../core/messages/ValidationException';
import { createQuestionList, questionsFromJson, type FormModel } from '../form/catalogue';
import { starAnswer, tickAnswer } from '../interestTest/bank/answerEncoding';
import {
  decodeTalorinContent,
  encodeTalorinContent,
  restoreTalorinAnswers,
} from '../interestTest/bank/storedContent';
import { createTalorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import type { TalorinRidiTestModel } from '../interestTest/bank/talorinRidiTestModel';
import { computeTalorinPoint } from '../interestTest/scoring/talorinPoint';
import { device, logIn, saveMadeUpProfile, type Device } from '../test/device';
import { freshPhone, localServerPerFile, type LocalServer } from '../test/localServer';
import { FormStore } from './FormStore';

/**
 * The tests of this file share one server and its database, so rows of earlier tests are still
 * there. Each test therefore works as a new account under its own phone and looks up rows by its
 * own ids, never by counting a whole table.
 */
const getServer = localServerPerFile();
let server: LocalServer;
beforeAll(() => {
  server = getServer();
});

/**
 * Two logs of the traffic: `requests`, inherited from the device, holds strings such as "POST
 * /api/forms", while `sent` also keeps the query and body. They are emptied separately, so a test
 * has to clear the one it goes on to check.
 */
interface Person extends Device {
  readonly phone: string;
  readonly questions: readonly FormModel[];
  readonly formStore: FormStore;
  readonly sent: { path: string; query: unknown; body: unknown }[];
}

/** Requests to `path` go to a path the server does not know, so they fail. */
function failing(method: string, path: string): ApiInterceptor {
  // The path is compared whole, so a rule for `/api/forms` leaves `/api/forms/12` alone. A
  // matching GET goes out as `/api/forms-gone`, which makes the real server give the error rather
  // than a made-up answer.
  return {
    onRequest: (request) =>
      request.method === method && request.path === path
        ? { ...request, path: `${path}-gone` }
        : request,
  };
}

/**
 * Logs a new account in and builds a form store on its device. With `profile: false` the account
 * stays without a profile, which is how the tests reach the "profile required" refusals. The form
 * is not loaded here: a test that needs one calls `loadMyForm` itself.
 */
async function person(options: { profile?: boolean; before?: ApiInterceptor[] } = {}) {
  const phone = freshPhone();
  const sent: { path: string; query: unknown; body: unknown }[] = [];
  const watch: ApiInterceptor = {
    onRequest: (request) => {
      sent.push({
        path: `${request.method} ${request.path}`,
        query: request.query.filter(([, value]) => value !== undefined),
        body: request.body,
      });
      return request;
    },
  };
  const d = await logIn(
    server,
    phone,
    device(server.origin, { before: [watch, ...(options.before ?? [])] }),
  );
  await d.userStore.getUserInfo();
  if (options.profile !== false) {
    await saveMadeUpProfile(d, phone);
  }
  const questions = createQuestionList();
  // The store gets the same `questions` array that the returned person holds. An answer set
  // through the person is thus what the store saves, and answers the store takes over from the
  // server show up in the person's list.
  const formStore = new FormStore(d.talorin, d.errorStore, d.userStore, {
    overlay: d.overlay,
    questions,
    talorinItems: createTalorinRidiTestItems(),
  });
  // Empties only `requests`, so that login and profile traffic do not count. `sent` still holds
  // that traffic when the person is returned.
  d.requests.length = 0;
  return { ...d, phone, questions, formStore, sent } satisfies Person;
}

/**
 * Takes the question's number, counted from 1: number 2 is `questions[1]`, which is why the saved
 * lists below are read at index 1. A number past the end of the list is ignored without an error.
 */
const answer = (p: Person, number: number, text: string) =>
  p.questions[number - 1]?.setAnswer(text);

/**
 * Reads the table directly rather than through the store, so a test can tell what was really
 * stored from what the store merely shows.
 */
function formsOf(p: Person): { state: string; code: number }[] {
  return server.services.db
    .prepare('SELECT state, code FROM form WHERE user_extra_id = ?')
    .all(p.userStore.userInfo?.id) as { state: string; code: number }[];
}

/**
 * Changes the row behind the store's back. The store keeps its old copy until `loadMyForm` runs
 * again, so tests that need it to know the new state load once more after this call.
 */
function setStateOnServer(p: Person, state: string) {
  server.services.db
    .prepare('UPDATE form SET state = ? WHERE id = ?')
    .run(state, p.formStore.form?.id);
}

/**
 * Sends a real JPEG, read relative to the directory the tests are started from. A refused upload
 * throws here, so it cannot turn up later as a puzzling "picture missing" result.
 */
async function upload(p: Person): Promise<File> {
  const picked = new Blob([fs.readFileSync('e2e/fixtures/card-with-gps.jpg')], {
    type: 'image/jpeg',
  });
  const response = await p.talorin.apiFileUploadUploadPost({ file: picked, fileName: 'doc.jpg' });
  if (response.body === undefined) throw new Error('upload refused');
  return response.body;
}

/** Saves answers, a test content and the given pictures of the profile, on the server. */
async function prepareSteps(p: Person, pictures: readonly (keyof UserExtra)[]) {
  // The form has to be loaded before the answers are submitted, since submitting without one does
  // nothing and returns false.
  await p.formStore.loadMyForm();
  answer(p, 1, 'آقا');
  await p.formStore.submitGeneralQuestions();
  const form = p.formStore.form;
  if (form?.id === undefined) throw new Error('no form');
  // An empty list is enough for the test to count as taken when the form is sent for review. The
  // patch carries no `ifMatch`, so the server takes it whatever revision the form has reached by
  // now.
  await p.talorin.apiFormsIdPatch({
    id: form.id,
    body: Form.copyWith(form, { talorinContent: '[]' }),
  });
  const profile = p.userStore.userInfo;
  if (profile?.id === undefined) throw new Error('no profile');
  const files: Partial<UserExtra> = {};
  for (const picture of pictures) Object.assign(files, { [picture]: await upload(p) });
  await p.talorin.apiUserExtrasIdPatch({
    id: profile.id,
    body: UserExtra.copyWith(profile, files),
  });
  // The patches above went past the stores, so both are loaded again to pick up the pictures and
  // the test content. Only then are the logs cleared, which leaves a test with nothing but its own
  // requests and toasts.
  await p.userStore.getUserInfo();
  await p.formStore.loadMyForm();
  p.sent.length = 0;
  p.toasts.pending.length = 0;
}

const ALL_PICTURES = [
  'termsImage',
  'birthCertPage1Image',
  'birthCertPage2Image',
  'otherFile1Image',
] as const;

describe('loadMyForm', () => {
  it('creates one draft with a five-digit code the first time and loads it later', async () => {
    const p = await person();
    // Two loads started together must not both find an empty list and each create a draft.
    // Counting the pairs and the fresh store below, five loads run in this test and exactly one
    // POST is allowed.
    await Promise.all([p.formStore.loadMyForm(), p.formStore.loadMyForm()]);
    const created = p.formStore.form;
    expect(created?.state).toBe(FormState.draft);
    // Five digits with no leading zero, so the code lies between 10000 and 99999 and keeps its
    // length when stored as a number.
    expect(String(created?.code)).toMatch(/^[1-9]\d{4}$/);
    await Promise.all([p.formStore.loadMyForm(), p.formStore.loadMyForm()]);
    // A new store has no memory of the draft, so this load shows that the form is found on the
    // server and not just remembered by the first store.
    await new FormStore(p.talorin, p.errorStore, p.userStore).loadMyForm();
    expect(p.formStore.form?.id).toBe(created?.id);
    expect(formsOf(p)).toEqual([{ state: 'DRAFT', code: created?.code }]);
    expect(p.requests.filter((request) => request === 'POST /api/forms')).toHaveLength(1);
  });

  it('creates no form when the list cannot be read', async () => {
    // An unreadable list is not an empty one. If the store took the failure for "no form yet", a
    // person who already has a form would get a second one.
    const p = await person({ before: [failing('GET', '/api/forms')] });
    await p.formStore.loadMyForm();
    expect(p.formStore.form).toBeUndefined();
    expect(formsOf(p)).toEqual([]);
    expect(p.requests).not.toContain('POST /api/forms');
  });

  it('asks for the profile first and sends nothing without it', async () => {
    const p = await person({ profile: false });
    await expect(p.formStore.loadMyForm()).rejects.toBeInstanceOf(ValidationException);
    expect(p.toastTexts()).toEqual([p.text('error.required.userExtra')]);
    expect(p.requests).toEqual([]);
  });
});

describe('submitGeneralQuestions', () => {
  it.each(['WAITING_REVIEW', 'GENERAL_ACCEPT'])(
    'saves the whole catalogue and puts a form in %s back to draft',
    async (state) => {
      const p = await person();
      await p.formStore.loadMyForm();
      // The state is changed on the server first and then loaded, so the store starts from the
      // reviewed form and the return to draft is its own doing.
      setStateOnServer(p, state);
      await p.formStore.loadMyForm();
      answer(p, 2, 'نیما');
      expect(await p.formStore.submitGeneralQuestions()).toBe(true);
      expect(p.formStore.form?.state).toBe(FormState.draft);
      expect(formsOf(p)[0]?.state).toBe('DRAFT');
      const saved = questionsFromJson(p.formStore.form?.generalQuestionsContent ?? '[]');
      // All 54 questions are stored although only one was answered, so the stored positions match
      // the catalogue's.
      expect(saved).toHaveLength(54);
      expect(saved[1]?.answer).toBe('نیما');
      expect(p.overlay.kind).toBe('success');
    },
  );

  // A missing form gives a plain false here, without a toast. `submitTalorinQuestions` differs: in
  // the same situation it shows a message and rejects.
  it('ends silently without a loaded form', async () => {
    const p = await person();
    expect(await p.formStore.submitGeneralQuestions()).toBe(false);
    expect(p.requests).toEqual([]);
    expect(p.toastTexts()).toEqual([]);
  });
});

describe('submitFormForReview', () => {
  // Each case leaves one of the four pictures out. The call still rejects, so a caller can tell
  // that nothing was sent, but the person sees no toast.
  it.each<[string, readonly (typeof ALL_PICTURES)[number][]]>([
    ['the pledge picture', ['birthCertPage1Image', 'birthCertPage2Image', 'otherFile1Image']],
    ['the intermediary document', ['termsImage', 'birthCertPage1Image', 'birthCertPage2Image']],
  ])('does nothing visible while %s is missing', async (_case, pictures) => {
    const p = await person();
    await prepareSteps(p, pictures);
    await expect(p.formStore.submitFormForReview()).rejects.toBeInstanceOf(ValidationException);
    expect(p.toastTexts()).toEqual([]);
    expect(p.sent).toEqual([]);
  });

  it('does nothing visible while the answers or the test are missing', async () => {
    const p = await person();
    await p.formStore.loadMyForm();
    // Two gaps are tried in turn: first neither answers nor test are there, then the answers are
    // saved and only the test is missing. `sent` is emptied in between because saving the answers
    // makes requests of its own.
    await expect(p.formStore.submitFormForReview()).rejects.toBeInstanceOf(ValidationException);
    answer(p, 1, 'آقا');
    await p.formStore.submitGeneralQuestions();
    p.sent.length = 0;
    await expect(p.formStore.submitFormForReview()).rejects.toBeInstanceOf(ValidationException);
    expect(p.toastTexts()).toEqual([]);
    expect(p.sent).toEqual([]);
  });

  it('reports a missing profile once the form itself is complete', async () => {
    const p = await person();
    await prepareSteps(p, ALL_PICTURES);
    // The profile is dropped from the store only after every step is ready, so it is the one thing
    // lacking. Unlike a missing picture, this is told to the person in a toast.
    p.userStore.userInfo = undefined;
    await expect(p.formStore.submitFormForReview()).rejects.toBeInstanceOf(ValidationException);
    expect(p.toastTexts()).toEqual([p.text('error.required.userExtra')]);
    expect(p.sent).toEqual([]);
  });

  it.each(['GENERAL_ACCEPT', 'PRIVATE_ACCEPT'])('refuses a form in %s', async (state) => {
    const p = await person();
    await prepareSteps(p, ALL_PICTURES);
    setStateOnServer(p, state);
    await p.formStore.loadMyForm();
    p.sent.length = 0;
    // The exception carries the message key, while the toast shows the text belonging to that key.
    await expect(p.formStore.submitFormForReview()).rejects.toThrow('error.submitFormForReview');
    expect(p.toastTexts()).toEqual([p.text('error.submitFormForReview')]);
    expect(p.sent).toEqual([]);
  });

  it('puts the form in review and leaves the note "(در انتظار بررسی)" by the account', async () => {
    const p = await person();
    await prepareSteps(p, ALL_PICTURES);
    await p.formStore.submitFormForReview();
    expect(p.formStore.form?.state).toBe(FormState.waitingReview);
    expect(formsOf(p)[0]?.state).toBe('WAITING_REVIEW');
    // The order matters: the form's state is stored first and the note follows, so a note about
    // waiting can exist only for a form already put in review. The note's body accordingly carries
    // the form in its new state.
    expect(p.sent.map((request) => request.path)).toEqual([
      `PUT /api/forms/${String(p.formStore.form?.id)}`,
      'POST /api/notes',
    ]);
    expect(p.sent[1]?.body).toMatchObject({
      content: '(در انتظار بررسی)',
      createdBy: { id: p.userStore.user?.id, login: p.userStore.user?.login, activated: true },
      form: { id: p.formStore.form?.id, state: 'WAITING_REVIEW' },
    });
    const notes = server.services.db
      .prepare('SELECT content FROM note WHERE form_id = ?')
      .all(p.formStore.form?.id);
    expect(notes).toEqual([{ content: '(در انتظار بررسی)' }]);
  });

  // The note is secondary: its failure neither rejects the call nor takes the form out of review.
  // A later load makes up for it, as a test further down shows.
  it('keeps the state change when the note cannot be stored', async () => {
    const p = await person({ before: [failing('POST', '/api/notes')] });
    await prepareSteps(p, ALL_PICTURES);
    await p.formStore.submitFormForReview();
    expect(p.formStore.form?.state).toBe(FormState.waitingReview);
    expect(formsOf(p)[0]?.state).toBe('WAITING_REVIEW');
  });
});

describe('checkHamsanGozin', () => {
  /** A matchmaker record; by default the volunteer's own phone, a registered user's. */
  async function matchmaker(phone?: string): Promise<Matchmaking> {
    // The volunteer is a second logged-in account, so the default phone belongs to a registered
    // user. Passing another phone gives a record whose phone leads to no user, which is the third
    // refusal below.
    const volunteer = await person();
    const response = await volunteer.talorin.apiMatchmakingsPost({
      body: Matchmaking.create({
        firstName: 'مریم',
        lastName: 'کاوه',
        birthDate: new Date(1985, 0, 1),
        phone: phone ?? volunteer.phone,
        province: 'تهران',
        city: 'تهران',
      }),
    });
    if (response.body === undefined) throw new Error('matchmaker refused');
    return response.body;
  }

  // Question 53 says whether the person has a matchmaker's code and question 54 holds it. Loading
  // the form comes first, and its requests are then removed from `requests` but not from `sent`.
  async function withCode(code: string) {
    const p = await person();
    await p.formStore.loadMyForm();
    answer(p, 53, 'بله');
    answer(p, 54, code);
    p.requests.length = 0;
    return p;
  }

  it('lets a person without a code go on, asking nothing', async () => {
    const p = await person();
    await p.formStore.loadMyForm();
    answer(p, 53, 'خیر');
    // This text would be refused if question 53 were answered yes. With "no" it must not even be
    // looked at.
    answer(p, 54, 'not a code');
    p.requests.length = 0;
    expect(await p.formStore.checkHamsanGozin()).toBe(true);
    expect(p.requests).toEqual([]);
  });

  it('links a registered matchmaker whose code was typed in Persian digits, keeping the state', async () => {
    const linked = await matchmaker();
    // Swaps each digit for the Persian one at the same position, so an id of 12 becomes "۱۲". The
    // store has to turn it back, since the query below is expected in Latin digits.
    const persianCode = String(linked.id).replace(
      /\d/g,
      (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? '',
    );
    const p = await withCode(persianCode);
    p.sent.length = 0;
    expect(await p.formStore.checkHamsanGozin()).toBe(true);
    expect(p.formStore.form?.matchmaking?.id).toBe(linked.id);
    expect(p.formStore.form?.state).toBe(FormState.draft);
    expect(p.sent.map((request) => [request.path, request.query])).toEqual([
      ['GET /api/matchmakings', [['id.equals', String(linked.id)]]],
      // The integer's own digits: the stored phone's leading zero is not sent.
      ['GET /api/user-extras', [['phone.equals', linked.phone.slice(1)]]],
      [`PUT /api/forms/${String(p.formStore.form?.id)}`, []],
    ]);
    expect(p.toastTexts()).toEqual([]);
  });

  // The codes are given as functions because the table is built while tests are being collected,
  // before `beforeAll` has set `server`. The third case needs the server to create its matchmaker.
  it.each<[string, () => Promise<string>]>([
    ['a code that is no number', () => Promise.resolve('کد ۱۲')],
    ['a code that names nobody', () => Promise.resolve('999999')],
    [
      'a matchmaker whose phone belongs to no user',
      async () => String((await matchmaker('09990000001')).id),
    ],
  ])('refuses %s with "error.matchmakingError", the form unchanged', async (_case, codeOf) => {
    const code = await codeOf();
    const p = await withCode(code);
    const before = p.formStore.form;
    expect(await p.formStore.checkHamsanGozin()).toBe(false);
    // Compares identity, not content: a refusal must leave the very same form object in place.
    expect(p.formStore.form).toBe(before);
    expect(p.toastTexts()).toContain(p.text('error.matchmakingError'));
    expect(p.requests.filter((request) => request.startsWith('PUT'))).toEqual([]);
  });
});

describe('submitTalorinQuestions', () => {
  const bankOf = (p: Person): readonly TalorinRidiTestModel[] =>
    p.formStore.options.talorinItems ?? [];
  // Counts from 0, unlike `answer`, which takes a question number counted from 1.
  const give = (p: Person, index: number, answer: string) => bankOf(p)[index]?.setAnswer(answer);

  /** Lets the form requests through until the `nth` PATCH, which goes to a path that fails. */
  function failingPatch(nth: number): ApiInterceptor {
    // Counts only PATCH requests to a single form; others pass uncounted. With `nth` at 1 the
    // first goes to a path ending in "-gone" and later ones get through. The count belongs to this
    // interceptor, so each test needs a new one.
    let patches = 0;
    return {
      onRequest: (request) => {
        if (request.method !== 'PATCH' || !request.path.startsWith('/api/forms/')) return request;
        patches += 1;
        return patches === nth ? { ...request, path: `${request.path}-gone` } : request;
      },
    };
  }

  function storedRow(p: Person) {
    return server.services.db
      .prepare(
        'SELECT state, talorin_point AS point, talorin_content AS content FROM form WHERE id = ?',
      )
      .get(p.formStore.form?.id) as { state: string; point: string | null; content: string | null };
  }

  it('stores the answers and the code computed from them in one write, then shows success', async () => {
    const p = await person();
    await p.formStore.loadMyForm();
    // Starting from review makes the DRAFT in the request meaningful: a form that was a draft
    // already would prove nothing about the state being sent.
    setStateOnServer(p, 'WAITING_REVIEW');
    await p.formStore.loadMyForm();
    // Religious items ticked and rated highest, economic ones next.
    for (const index of [50, 51, 52, 110]) give(p, index, tickAnswer(true));
    for (const index of [170, 171]) give(p, index, starAnswer(3));
    for (const index of [10, 130]) give(p, index, starAnswer(2));
    give(p, 10, tickAnswer(true));
    p.sent.length = 0;

    expect(await p.formStore.submitTalorinQuestions()).toBe(true);

    const id = String(p.formStore.form?.id);
    expect(p.sent.map((request) => request.path)).toEqual([`PATCH /api/forms/${id}`]);
    const sent = p.sent[0]?.body as Record<string, unknown>;
    // The expected code is computed from the very content that was sent, so answers and code are
    // shown to belong together. The literal then pins the result, which a change of the scoring
    // would otherwise alter on both sides unnoticed.
    const storedSent = decodeTalorinContent(String(sent.talorinContent)) ?? [];
    const expectedPoint = computeTalorinPoint('', storedSent);
    expect(expectedPoint).toBe('621345');
    expect(sent).toMatchObject({ state: 'DRAFT', talorinPoint: expectedPoint });
    expect(storedRow(p)).toEqual({
      state: 'DRAFT',
      point: '621345',
      content: sent.talorinContent,
    });
    expect(p.formStore.talorinPoint).toBe('621345');
    expect(p.overlay.kind).toBe('success');
  });

  it('sends a box ticked and unticked as "false", an untouched one as null, stars as "2.0"', async () => {
    const p = await person();
    await p.formStore.loadMyForm();
    // Unticking is an answer, not a return to the untouched state. Item 0 is therefore stored as
    // "false", while items 1 and 126, never touched, are stored as null.
    give(p, 0, tickAnswer(true));
    give(p, 0, tickAnswer(false));
    give(p, 2, tickAnswer(true));
    give(p, 125, starAnswer(2));
    expect(await p.formStore.submitTalorinQuestions()).toBe(true);

    const stored = JSON.parse(storedRow(p).content ?? '[]') as {
      Question: string;
      answer: unknown;
    }[];
    expect(stored).toHaveLength(180);
    // Every item is stored in the bank's order, answered or not; the index checks that follow rely
    // on it.
    expect(stored.map((item) => item.Question)).toEqual(bankOf(p).map((item) => item.question));
    expect([0, 1, 2, 125, 126].map((index) => stored[index]?.answer)).toEqual([
      'false',
      null,
      'true',
      '2.0',
      null,
    ]);
  });

  it('stores nothing and shows no success when the write fails', async () => {
    const p = await person({ before: [failingPatch(1)] });
    await p.formStore.loadMyForm();
    give(p, 0, tickAnswer(true));
    // Clears whatever overlay the set-up may have left, so a success seen afterwards could only
    // come from this submit.
    p.overlay.dismiss();
    p.sent.length = 0;

    expect(await p.formStore.submitTalorinQuestions()).toBe(false);

    expect(p.sent).toHaveLength(1);
    expect(p.overlay.kind).not.toBe('success');
    expect(p.toastTexts()).toHaveLength(1);
    expect(storedRow(p)).toMatchObject({ point: null, content: null });
  });

  it('completes answers stored without their code on the next load, from what was stored', async () => {
    const p = await person();
    await p.formStore.loadMyForm();
    // As an earlier build left it: the answers' write went through, the code's did not.
    const bank = createTalorinRidiTestItems();
    // This bank is separate from the store's own items. The code completed by the load can thus
    // only come from the stored content, not from answers the store happens to hold.
    for (const index of [50, 51, 52, 110]) bank[index]?.setAnswer(tickAnswer(true));
    for (const index of [170, 171]) bank[index]?.setAnswer(starAnswer(3));
    server.services.db
      .prepare('UPDATE form SET talorin_content = ? WHERE id = ?')
      .run(encodeTalorinContent(bank), p.formStore.form?.id);

    await p.formStore.loadMyForm();

    const expected = computeTalorinPoint('', bank);
    expect(storedRow(p).point).toBe(expected);
    expect(p.formStore.form?.talorinPoint).toBe(expected);
    // Loaded again, nothing is left to complete.
    p.sent.length = 0;
    await p.formStore.loadMyForm();
    expect(p.sent.map((request) => request.path)).toEqual(['GET /api/forms']);
  });

  it('shows a stored code and its analysis once the scoring has loaded, in a fresh store', async () => {
    const p = await person();
    await p.formStore.loadMyForm();
    const bank = createTalorinRidiTestItems();
    for (const index of [50, 51, 52, 110]) bank[index]?.setAnswer(tickAnswer(true));
    const expected = computeTalorinPoint('', bank);
    server.services.db
      .prepare('UPDATE form SET talorin_content = ?, talorin_point = ? WHERE id = ?')
      .run(encodeTalorinContent(bank), expected, p.formStore.form?.id);
    // As after a restart: a store that has run none of its actions, its answers shown again.
    const items = createTalorinRidiTestItems();
    // The form already has its code, yet until `loadTestScoring` has run the store shows the
    // placeholder "------" and an empty result. Loading the form and restoring the answers are not
    // enough.
    const fresh = new FormStore(p.talorin, p.errorStore, p.userStore, { talorinItems: items });
    await fresh.loadMyForm();
    restoreTalorinAnswers(items, fresh.form?.talorinContent);
    expect([fresh.talorinPoint, fresh.testResult.size]).toEqual(['------', 0]);

    await fresh.loadTestScoring();
    expect(fresh.talorinPoint).toBe(expected);
    expect([...fresh.testResult.keys()]).toHaveLength(6);
    // A map lists its keys in the order they were added, so this checks which category comes
    // first: the religious one, whose items were ticked above.
    expect([...fresh.testResult.keys()][0]).toBe('مذهبی');
  });

  // The profile is checked before the form. In the first case the form is not loaded either, yet
  // only the message about the profile appears.
  it.each([
    { case: 'without a profile', profile: false, key: 'error.required.userExtra' },
    { case: 'without a loaded form', profile: true, key: 'error.required.loadedForm' },
  ])('says so and sends nothing $case', async ({ profile, key }) => {
    const p = await person({ profile });
    p.overlay.dismiss();
    p.sent.length = 0;
    await expect(p.formStore.submitTalorinQuestions()).rejects.toBeInstanceOf(ValidationException);
    expect(p.toastTexts()).toEqual([p.text(key)]);
    expect(p.sent).toEqual([]);
    expect(p.overlay.kind).not.toBe('success');
  });
});

describe('writes under faults', () => {
  /** Fails the first `times` requests that `matches` picks, by sending them to a path the server lacks. */
  function failingFirst(times: number, matches: (method: string, path: string) => boolean) {
    // Only matching requests use up the count, so traffic from the set-up does not spend the
    // failure meant for a later step. Once it reaches 0 everything passes, which lets a retry
    // succeed.
    let left = times;
    return {
      onRequest: (request) => {
        if (left === 0 || !matches(request.method, request.path)) return request;
        left -= 1;
        return { ...request, path: `${request.path}-gone` };
      },
    } satisfies ApiInterceptor;
  }

  /** Answers without the form's revision, as a server that keeps none. */
  const withoutRevisions: ApiInterceptor = {
    // Takes the ETag off each answer, whatever the case of its name, leaving the store no revision
    // to send back. The tests below must then hold without the server's own check.
    onResponse: (response) => ({
      ...response,
      headers: Object.fromEntries(
        Object.entries(response.headers).filter(([name]) => name.toLowerCase() !== 'etag'),
      ),
    }),
  };

  /** The same account on a second device, with its own answer lists and form store. */
  async function secondDevice(p: Person, before: ApiInterceptor[] = []): Promise<Person> {
    const sent: Person['sent'] = [];
    const watch: ApiInterceptor = {
      onRequest: (request) => {
        sent.push({ path: `${request.method} ${request.path}`, query: [], body: request.body });
        return request;
      },
    };
    const d = await logIn(server, p.phone, device(server.origin, { before: [watch, ...before] }));
    await d.userStore.getUserInfo();
    const questions = createQuestionList();
    const formStore = new FormStore(d.talorin, d.errorStore, d.userStore, {
      overlay: d.overlay,
      questions,
      talorinItems: createTalorinRidiTestItems(),
    });
    // The form is loaded here, so this device holds the form as it stands now. Whatever the other
    // device saves afterwards makes this copy an older one, which is the situation the tests need.
    await formStore.loadMyForm();
    return { ...d, phone: p.phone, questions, formStore, sent };
  }

  function storedAnswers(p: Person): (string | undefined)[] {
    const row = server.services.db
      .prepare('SELECT general_questions_content AS content FROM form WHERE id = ?')
      .get(p.formStore.form?.id) as { content: string | null };
    return questionsFromJson(row.content ?? '[]').map((question) => question.answer);
  }

  describe.each([
    ['a server that gives revisions', []],
    ['a server that gives none', [withoutRevisions]],
  ])('two devices on one account, with %s', (_case, before: ApiInterceptor[]) => {
    // The first device creates the draft before the second one logs in, so both work on the same
    // form and start from the same answers.
    async function twoDevices() {
      const a = await person({ before });
      await a.formStore.loadMyForm();
      const b = await secondDevice(a, before);
      return { a, b };
    }

    it('keeps the answers of both when each changed another question', async () => {
      const { a, b } = await twoDevices();
      answer(a, 2, 'نیما');
      expect(await a.formStore.submitGeneralQuestions()).toBe(true);
      // The second device still holds question 2 unanswered when it saves. Sending its list as it
      // stands would erase the first device's answer, so the two have to be merged question by
      // question.
      answer(b, 5, 'مهندس');
      expect(await b.formStore.submitGeneralQuestions()).toBe(true);
      const stored = storedAnswers(a);
      expect([stored[1], stored[4]]).toEqual(['نیما', 'مهندس']);
      // The second device shows what the first one saved.
      expect(b.questions[1]?.answer).toBe('نیما');
      expect(b.toastTexts()).toEqual([]);
    });

    it('refuses the older of two answers to one question and shows the newer', async () => {
      const { a, b } = await twoDevices();
      answer(a, 2, 'نیما');
      expect(await a.formStore.submitGeneralQuestions()).toBe(true);
      // Both devices changed question 2 from the same starting point, so merging cannot keep both
      // answers. The stored "نیما" wins, the submit returns false, and the second device's own
      // list is changed to show it.
      answer(b, 2, 'سارا');
      b.overlay.dismiss();
      expect(await b.formStore.submitGeneralQuestions()).toBe(false);
      expect(storedAnswers(a)[1]).toBe('نیما');
      expect(b.questions[1]?.answer).toBe('نیما');
      expect(b.toastTexts()).toEqual([b.text('error.form.changed')]);
      expect(b.overlay.kind).not.toBe('success');
      // Having seen the newer answers, the person may save again.
      answer(b, 2, 'سارا');
      expect(await b.formStore.submitGeneralQuestions()).toBe(true);
      expect(storedAnswers(a)[1]).toBe('سارا');
    });

    it('never wipes an interest test that the other device stored', async () => {
      const { a, b } = await twoDevices();
      bankOfPerson(b)[0]?.setAnswer(tickAnswer(true));
      expect(await b.formStore.submitTalorinQuestions()).toBe(true);
      // The first device's copy of the form has no test content. Its save must not carry that gap
      // over to the server, where the test is now stored.
      answer(a, 2, 'نیما');
      expect(await a.formStore.submitGeneralQuestions()).toBe(true);
      const row = server.services.db
        .prepare('SELECT talorin_content AS content, talorin_point AS point FROM form WHERE id = ?')
        .get(a.formStore.form?.id) as { content: string | null; point: string | null };
      expect(row.content).toBe(b.formStore.form?.talorinContent);
      expect(row.point).toBe(b.formStore.form?.talorinPoint);
      expect(storedAnswers(a)[1]).toBe('نیما');
    });

    it('keeps the matchmaker and the intermediary linked from the other device', async () => {
      const { a, b } = await twoDevices();
      expect(await b.formStore.submitRel('مادر', 'مریم', 'پاکزاد', '09121234567', '021')).toBe(
        true,
      );
      answer(a, 2, 'نیما');
      expect(await a.formStore.submitGeneralQuestions()).toBe(true);
      // The first device never loaded the relation itself; its store takes it over in the course
      // of saving the answers.
      expect(a.formStore.form?.relation?.id).toBe(b.formStore.form?.relation?.id);
      const row = server.services.db
        .prepare('SELECT relation_id AS relation FROM form WHERE id = ?')
        .get(a.formStore.form?.id) as { relation: number | null };
      expect(row.relation).toBe(b.formStore.form?.relation?.id);
    });
  });

  // Declared below a test that uses it, which works because test bodies run only after the whole
  // `describe` callback has finished.
  const bankOfPerson = (p: Person): readonly TalorinRidiTestModel[] =>
    p.formStore.options.talorinItems ?? [];

  it('refuses, with 412, a form write built on an older revision, and takes one without', async () => {
    const a = await person();
    await a.formStore.loadMyForm();
    // Kept before the save below, which moves the form on to a new revision. A write naming the
    // old one with `ifMatch` is then refused with 412 (Precondition Failed).
    const older = a.formStore.formRevision;
    const form = a.formStore.form;
    if (form?.id === undefined || older === undefined) throw new Error('no revision');
    answer(a, 2, 'نیما');
    await a.formStore.submitGeneralQuestions();
    expect(a.formStore.formRevision).not.toBe(older);
    const refused = await a.talorin.apiFormsIdPatch({ id: form.id, body: form, ifMatch: older });
    expect(refused.statusCode).toBe(412);
    // A refusal the store settles itself: no toast.
    expect(a.toastTexts()).toEqual([]);
    const taken = await a.talorin.apiFormsIdPatch({
      id: form.id,
      body: Form.copyWith(form, { province: 'تهران' }),
    });
    expect(taken.statusCode).toBe(200);
  });

  it('completes the review note that failed, on the next load, once', async () => {
    const p = await person({
      before: [failingFirst(1, (method, path) => method === 'POST' && path === '/api/notes')],
    });
    // The preparation writes no note, so the single failure is still unspent when the form is sent
    // for review.
    await prepareSteps(p, ALL_PICTURES);
    await p.formStore.submitFormForReview();
    const notes = () =>
      server.services.db
        .prepare('SELECT content FROM note WHERE form_id = ?')
        .all(p.formStore.form?.id);
    expect(notes()).toEqual([]);
    await p.formStore.loadMyForm();
    expect(notes()).toEqual([{ content: '(در انتظار بررسی)' }]);
    // Two more loads at once show that the note is made up for only once, also when loads overlap.
    await Promise.all([p.formStore.loadMyForm(), p.formStore.loadMyForm()]);
    expect(notes()).toEqual([{ content: '(در انتظار بررسی)' }]);
    expect(formsOf(p)[0]?.state).toBe('WAITING_REVIEW');
  });

  it('links the relation already created when a send is retried after its link failed', async () => {
    const p = await person({
      before: [
        failingFirst(1, (method, path) => method === 'PUT' && path.startsWith('/api/forms/')),
      ],
    });
    await p.formStore.loadMyForm();
    // The first send creates the relation, but the PUT linking it to the form fails, so it returns
    // false. The second must link that stored relation without another POST; otherwise an orphan
    // row would stay behind.
    const send = () => p.formStore.submitRel('مادر', 'مریم', 'پاکزاد', '09121234567', '021');
    p.overlay.dismiss();
    expect(await send()).toBe(false);
    expect(p.overlay.kind).not.toBe('success');
    p.requests.length = 0;
    expect(await send()).toBe(true);
    expect(p.requests).not.toContain('POST /api/relations');
    const relations = server.services.db
      .prepare('SELECT id FROM relation WHERE owner_id = ?')
      .all(p.userStore.user?.id) as { id: number }[];
    expect(relations.map((row) => row.id)).toEqual([p.formStore.form?.relation?.id]);
    expect(p.overlay.kind).toBe('success');
    // A deliberate second send makes a new relation.
    expect(await send()).toBe(true);
    expect(
      server.services.db
        .prepare('SELECT id FROM relation WHERE owner_id = ?')
        .all(p.userStore.user?.id),
    ).toHaveLength(2);
  });

  // The last column is the verb each action writes the form with, as the count below looks at that
  // verb alone.
  it.each<[string, (p: Person) => Promise<unknown>, string]>([
    ['saving the answers', (p) => p.formStore.submitGeneralQuestions(), 'PATCH'],
    ['saving the test', (p) => p.formStore.submitTalorinQuestions(), 'PATCH'],
    ['sending for review', (p) => p.formStore.submitFormForReview(), 'PUT'],
    [
      'sending the intermediary',
      (p) => p.formStore.submitRel('مادر', 'مریم', 'پاکزاد', '09121234567', '021'),
      'PUT',
    ],
  ])('sends once when %s is tapped twice', async (_case, act, method) => {
    const p = await person();
    await prepareSteps(p, ALL_PICTURES);
    answer(p, 2, 'نیما');
    p.requests.length = 0;
    // Both calls start before either has finished, like a quick double tap. Waiting for the first
    // would make the second a deliberate new send.
    await Promise.all([act(p), act(p)]);
    expect(
      p.requests.filter((request) => request.startsWith(`${method} /api/forms/`)),
    ).toHaveLength(1);
    // Nor any record it creates: no note or relation twice.
    const created = p.requests.filter((request) => request.startsWith('POST'));
    // A path listed twice makes the set smaller than the list: two "POST /api/notes" give 1
    // against 2. Actions that create nothing pass with 0 on both sides.
    expect(new Set(created).size).toBe(created.length);
  });
});
