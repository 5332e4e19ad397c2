// @vitest-environment node
import fs from 'node:fs';
import { Form, FormState, Matchmaking, UserExtra, type ApiInterceptor, type File } from '../api';
import { ValidationException } from '../core/messages/ValidationException';
import { createQuestionList, questionsFromJson, type FormModel } from '../form/catalogue';
import { createTalorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import { device, logIn, type Device } from '../test/device';
import { freshPhone, localServerPerFile, type LocalServer } from '../test/localServer';
import { FormStore } from './FormStore';

const getServer = localServerPerFile();
let server: LocalServer;
beforeAll(() => {
  server = getServer();
});

interface Person extends Device {
  readonly phone: string;
  readonly questions: readonly FormModel[];
  readonly formStore: FormStore;
  readonly sent: { path: string; query: unknown; body: unknown }[];
}

/** Requests to `path` go to a path the server does not know, so they fail. */
function failing(method: string, path: string): ApiInterceptor {
  return {
    onRequest: (request) =>
      request.method === method && request.path === path
        ? { ...request, path: `${path}-gone` }
        : request,
  };
}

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
    await d.userStore.saveUserInfo(
      'نیما',
      'پاکزاد',
      `00${phone.slice(-8)}`,
      '',
      '',
      'آقا',
      'ایرانی',
      new Date(1995, 3, 1),
    );
  }
  const questions = createQuestionList();
  const formStore = new FormStore(d.talorin, d.errorStore, d.userStore, {
    overlay: d.overlay,
    questions,
    talorinItems: createTalorinRidiTestItems(),
  });
  d.requests.length = 0;
  return { ...d, phone, questions, formStore, sent } satisfies Person;
}

const answer = (p: Person, number: number, text: string) =>
  p.questions[number - 1]?.setAnswer(text);

function formsOf(p: Person): { state: string; code: number }[] {
  return server.services.db
    .prepare('SELECT state, code FROM form WHERE user_extra_id = ?')
    .all(p.userStore.userInfo?.id) as { state: string; code: number }[];
}

function setStateOnServer(p: Person, state: string) {
  server.services.db
    .prepare('UPDATE form SET state = ? WHERE id = ?')
    .run(state, p.formStore.form?.id);
}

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
  await p.formStore.loadMyForm();
  answer(p, 1, 'آقا');
  await p.formStore.submitGeneralQuestions();
  const form = p.formStore.form;
  if (form?.id === undefined) throw new Error('no form');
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
    await Promise.all([p.formStore.loadMyForm(), p.formStore.loadMyForm()]);
    const created = p.formStore.form;
    expect(created?.state).toBe(FormState.draft);
    expect(String(created?.code)).toMatch(/^[1-9]\d{4}$/);
    await Promise.all([p.formStore.loadMyForm(), p.formStore.loadMyForm()]);
    await new FormStore(p.talorin, p.errorStore, p.userStore).loadMyForm();
    expect(p.formStore.form?.id).toBe(created?.id);
    expect(formsOf(p)).toEqual([{ state: 'DRAFT', code: created?.code }]);
    expect(p.requests.filter((request) => request === 'POST /api/forms')).toHaveLength(1);
  });

  it('creates no form when the list cannot be read', async () => {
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
      setStateOnServer(p, state);
      await p.formStore.loadMyForm();
      answer(p, 2, 'نیما');
      expect(await p.formStore.submitGeneralQuestions()).toBe(true);
      expect(p.formStore.form?.state).toBe(FormState.draft);
      expect(formsOf(p)[0]?.state).toBe('DRAFT');
      const saved = questionsFromJson(p.formStore.form?.generalQuestionsContent ?? '[]');
      expect(saved).toHaveLength(54);
      expect(saved[1]?.answer).toBe('نیما');
      expect(p.overlay.kind).toBe('success');
    },
  );

  it('ends silently without a loaded form', async () => {
    const p = await person();
    expect(await p.formStore.submitGeneralQuestions()).toBe(false);
    expect(p.requests).toEqual([]);
    expect(p.toastTexts()).toEqual([]);
  });
});

describe('submitFormForReview', () => {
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
    answer(p, 54, 'not a code');
    p.requests.length = 0;
    expect(await p.formStore.checkHamsanGozin()).toBe(true);
    expect(p.requests).toEqual([]);
  });

  it('links a registered matchmaker whose code was typed in Persian digits, keeping the state', async () => {
    const linked = await matchmaker();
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
    expect(p.formStore.form).toBe(before);
    expect(p.toastTexts()).toContain(p.text('error.matchmakingError'));
    expect(p.requests.filter((request) => request.startsWith('PUT'))).toEqual([]);
  });
});
