/*
 * Checks who may read and change what, by sending requests to a test server as different users.
 * Each test starts from a new server with two registered people, a man `a` and a woman `b`, each
 * with a profile and a draft form. Most refusals are tried with the token of `b` on records of
 * `a`. Where a test needs a state or record that the routes do not hand to a user, it calls the
 * expert functions or the database directly. Reading a stranger's data tends to give an empty or
 * masked answer, while writing gives an error status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createQuestionList, questionsToJson } from '../../src/form/catalogue';
import { recommend, sendNotification, setFormState } from '../src/experts';
import { ownerMayChangeState } from '../src/routes/forms';
import {
  BOUNDARY,
  multipartBody,
  PNG_BYTES,
  profileBody,
  startTestServer,
  type TestServer,
} from './harness';

/**
 * One registered user. The profile and form are kept just as the server answered them, so a test
 * can spread them into a payload and change a single field.
 */
interface Person {
  readonly token: string;
  readonly accountId: number;
  readonly profile: Record<string, unknown> & { id: number };
  readonly form: Record<string, unknown> & { id: number };
}

/**
 * Only a cast, with nothing checked at run time: an error body passes as T, and the test fails
 * later, where a field is read.
 */
const json = <T>(response: { json(): unknown }): T => response.json() as T;

/** The registration answers with the identity questions and one other answered. */
function answers(): string {
  // Answers are placed by position in the catalogue: 1 to 3 and 5 identify the person, 18 does
  // not. Position 4 is left unanswered on purpose of the masking test, which expects null there.
  // Moving questions in the catalogue means changing these positions and that test together.
  const questions = createQuestionList();
  for (const [index, answer] of [
    [1, 'نیما'],
    [2, 'پاکزاد'],
    [3, '1995-04-01T00:00:00.000Z'],
    [5, '0012345679'],
    [18, '180'],
  ] as const) {
    // A position beyond the list is skipped silently, and would show up only in the tests that
    // read the answers back.
    const question = questions[index];
    if (question !== undefined) question.answer = answer;
  }
  return questionsToJson(questions);
}

describe('access rules', () => {
  let t: TestServer;
  let a: Person;
  let b: Person;

  // The steps build on each other: the login gives the token, the token opens the account and
  // profile, and the form is sent with the saved profile. Statuses are not checked here. Everyone
  // gets the form code 12345 and the same answers, so tests tell people apart by id, phone or
  // gender.
  async function register(
    phone: string,
    nationalID: string,
    gender: 'MALE' | 'FEMALE',
  ): Promise<Person> {
    const token = await t.login(phone);
    // The account id differs in kind from the profile id: `userId` filters take this one,
    // `userExtraId` filters the other.
    const account = json<{ id: number }>(
      await t.request({ method: 'GET', url: '/api/account', token }),
    );
    const profile = json<Person['profile']>(
      await t.request({
        method: 'POST',
        url: '/api/user-extras',
        token,
        payload: profileBody(phone, nationalID, gender),
      }),
    );
    const form = json<Person['form']>(
      await t.request({
        method: 'POST',
        url: '/api/forms',
        token,
        payload: {
          code: 12345,
          state: 'DRAFT',
          generalQuestionsContent: answers(),
          userExtra: profile,
        },
      }),
    );
    return { token, accountId: account.id, profile, form };
  }

  // The phones and national codes must differ, since a code already in use is refused with 409.
  beforeEach(async () => {
    t = await startTestServer();
    a = await register('09121111111', '0012345679', 'MALE');
    b = await register('09122222222', '0023456781', 'FEMALE');
  });
  afterEach(() => t.close());

  it.each([
    ['GET', '/api/account'],
    ['GET', '/api/user-extras'],
    ['POST', '/api/user-extras'],
    ['PUT', '/api/user-extras/1'],
    ['PATCH', '/api/user-extras/1'],
    ['GET', '/api/forms'],
    ['POST', '/api/forms'],
    ['PUT', '/api/forms/1'],
    ['PATCH', '/api/forms/1'],
    ['POST', '/api/relations'],
    ['POST', '/api/notes'],
    ['POST', '/api/file-upload/upload'],
    ['GET', '/api/matchmakings'],
    ['POST', '/api/matchmakings'],
    ['GET', '/api/recommendations'],
    ['GET', '/api/proposes'],
    ['GET', '/api/notifications'],
    ['GET', '/api/app-infos'],
    ['POST', '/api/app-infos'],
    ['PUT', '/api/app-infos/1'],
  ] as const)('%s %s needs a token', async (method, url) => {
    // No token and an empty body: the answer has to be 401, not a complaint about the missing
    // fields.
    const answer = await t.request({ method, url, payload: {} });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ message: 'error.unauthorized', status: 401 });
  });

  it.each([
    '/api/user-extras/count',
    '/api/forms/count',
    '/api/relations/count',
    '/api/proposes/count',
    '/api/sliders',
    '/api/apps',
  ])('GET %s is public', async (url) => {
    // Only the status is checked, not what the answer holds.
    expect((await t.request({ method: 'GET', url })).statusCode).toBe(200);
  });

  it('keeps one user out of another user’s profile', async () => {
    // Asking for another user's profile by account id is no error: the list just comes back empty.
    const mine = await t.request({
      method: 'GET',
      url: '/api/user-extras',
      query: { 'userId.equals': String(a.accountId) },
      token: b.token,
    });
    expect(mine.json()).toEqual([]);
    // The whole profile is sent with one name changed, so the 403 cannot be blamed on an
    // incomplete body.
    for (const method of ['PUT', 'PATCH'] as const) {
      const change = await t.request({
        method,
        url: `/api/user-extras/${a.profile.id}`,
        token: b.token,
        payload: { ...a.profile, firstName: 'دیگری' },
      });
      expect(change.statusCode).toBe(403);
    }
    // Read back with the owner's token, to prove that neither refused request changed the name
    // before it was turned down.
    const still = await t.request({ method: 'GET', url: '/api/user-extras', token: a.token });
    expect(json<{ firstName: string }[]>(still)[0]?.firstName).toBe('نیما');
  });

  it('answers a duplicate national code with only the existence of the profile, and refuses to reuse it', async () => {
    const check = await t.request({
      method: 'GET',
      url: '/api/user-extras',
      query: { 'nationalID.equals': '0012345679' },
      token: b.token,
    });
    // Exactly one entry is expected, which tells the caller that the code is taken. Everything
    // that could identify the owner is masked: names as '***', ids as null, the phone as 0 and the
    // dates as the epoch. Fields not listed here are not compared.
    expect(check.json()).toEqual([
      expect.objectContaining({
        id: null,
        firstName: '***',
        lastName: '***',
        nationalID: '***',
        phone: 0,
        gender: null,
        birthInstant: '1970-01-01T00:00:00.000Z',
        lastSeenInstant: '1970-01-01T00:00:00.000Z',
        email: null,
        termsImage: null,
        forms: [],
        user: expect.objectContaining({ login: '***', id: null }),
      }),
    ]);
    // The profile is the sender's own, so the refusal comes from the duplicate code and not from
    // ownership.
    const reuse = await t.request({
      method: 'PATCH',
      url: `/api/user-extras/${b.profile.id}`,
      token: b.token,
      payload: { ...b.profile, nationalID: '0012345679' },
    });
    expect(reuse.statusCode).toBe(409);
    expect(reuse.json()).toMatchObject({ message: 'error.duplicate.nationalCode' });
  });

  it('allows one profile and one form per account', async () => {
    // The national code is a new one, so the conflict can only come from the account already
    // having a profile, as the message confirms.
    const second = await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token: a.token,
      payload: profileBody('09121111111', '0034567892'),
    });
    expect(second.json()).toMatchObject({ status: 409, message: 'error.duplicate.userExtra' });
    const form = await t.request({
      method: 'POST',
      url: '/api/forms',
      token: a.token,
      payload: { state: 'DRAFT' },
    });
    expect(form.json()).toMatchObject({ status: 409, message: 'error.duplicate.form' });
  });

  it('keeps one user out of another user’s form, app reports and notifications', async () => {
    const forms = await t.request({
      method: 'GET',
      url: '/api/forms',
      query: { 'userExtraId.equals': String(a.profile.id) },
      token: b.token,
    });
    expect(forms.json()).toEqual([]);
    // Apart from `notes`, the payload is the owner's own form, so what is refused is the sender.
    const put = await t.request({
      method: 'PUT',
      url: `/api/forms/${a.form.id}`,
      token: b.token,
      payload: { ...a.form, notes: 'x' },
    });
    expect(put.statusCode).toBe(403);
    const note = await t.request({
      method: 'POST',
      url: '/api/notes',
      token: b.token,
      payload: { content: 'x', form: { id: a.form.id } },
    });
    expect(note.statusCode).toBe(403);

    const report = json<{ id: number }>(
      await t.request({
        method: 'POST',
        url: '/api/app-infos',
        token: a.token,
        payload: { buildNumber: 1, userExtra: a.profile },
      }),
    );
    const reports = await t.request({
      method: 'GET',
      url: '/api/app-infos',
      query: { 'userExtraId.equals': String(a.profile.id) },
      token: b.token,
    });
    expect(reports.json()).toEqual([]);
    // The body names the sender's own profile, yet the stored report belongs to the other user:
    // ownership is judged by the record, not by what the request claims.
    const overwrite = await t.request({
      method: 'PUT',
      url: `/api/app-infos/${report.id}`,
      token: b.token,
      payload: { id: report.id, buildNumber: 9, userExtra: b.profile },
    });
    expect(overwrite.statusCode).toBe(403);
    // The reverse case: a new report, but filed under someone else's profile.
    const foreign = await t.request({
      method: 'POST',
      url: '/api/app-infos',
      token: b.token,
      payload: { buildNumber: 1, userExtra: a.profile },
    });
    expect(foreign.statusCode).toBe(403);

    // The last argument is the login of the one receiver. Without it, as in the next call, the
    // notification goes to everyone.
    sendNotification(t.services.db, 'برای نیما', 'پیام خصوصی', t.clock.now, '09121111111');
    sendNotification(t.services.db, 'برای همه', 'پیام عمومی', t.clock.now);
    // Token and user id are passed separately, so that one person can ask for the notifications of
    // another.
    const titles = async (person: Person, userId: number) =>
      json<{ title: string }[]>(
        await t.request({
          method: 'GET',
          url: '/api/notifications',
          query: { 'userId.equals': String(userId) },
          token: person.token,
        }),
      ).map((n) => n.title);
    expect(await titles(a, a.accountId)).toEqual(['برای نیما', 'برای همه']);
    expect(await titles(b, b.accountId)).toEqual(['برای همه']);
    // Under a foreign id even the public notification is left out.
    expect(await titles(b, a.accountId)).toEqual([]);
  });

  it('refuses documents and intermediaries that another user uploaded or entered', async () => {
    const upload = await t.request({
      method: 'POST',
      url: '/api/file-upload/upload',
      token: a.token,
      payload: multipartBody(PNG_BYTES, 'file', 'a.png'),
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    });
    const file = json<{ id: number }>(upload);
    // The sender may edit this profile, so the answer is 400 for the foreign file and not 403. The
    // same holds for the relation and the form below.
    const steal = await t.request({
      method: 'PUT',
      url: `/api/user-extras/${b.profile.id}`,
      token: b.token,
      payload: { ...b.profile, termsImage: file },
    });
    expect(steal.statusCode).toBe(400);
    const relation = json<{ id: number }>(
      await t.request({
        method: 'POST',
        url: '/api/relations',
        token: a.token,
        payload: { firstName: 'مینا', lastName: 'پاکزاد', phone: 9120000000, rel: 'MOTHER' },
      }),
    );
    const link = await t.request({
      method: 'PUT',
      url: `/api/forms/${b.form.id}`,
      token: b.token,
      payload: { ...b.form, relation },
    });
    expect(link.statusCode).toBe(400);
  });

  // Each row is a start state, a wanted state and whether the owner may make that move. Sending
  // the current state again is allowed, so a save that moves nothing passes. An accepted form can
  // go back to DRAFT but not straight to WAITING_REVIEW, and a banned or deleted one stays where
  // it is.
  it.each([
    ['DRAFT', 'WAITING_REVIEW', true],
    ['REJECT_EDIT', 'WAITING_REVIEW', true],
    ['REJECT_TECH', 'WAITING_REVIEW', true],
    ['GENERAL_ACCEPT', 'DRAFT', true],
    ['WAITING_REVIEW', 'WAITING_REVIEW', true],
    ['GENERAL_ACCEPT', 'GENERAL_ACCEPT', true],
    ['DRAFT', 'GENERAL_ACCEPT', false],
    ['DRAFT', 'PRIVATE_ACCEPT', false],
    ['WAITING_REVIEW', 'MARRIED', false],
    ['GENERAL_ACCEPT', 'WAITING_REVIEW', false],
    ['BANNED', 'DRAFT', false],
    ['DELETED', 'WAITING_REVIEW', false],
  ] as const)('lets the owner move a form from %s to %s: %s', async (from, to, allowed) => {
    // Sets the start state directly, because an owner could not reach states such as BANNED
    // through the route.
    setFormState(t.services.db, a.form.id, from, t.clock.now);
    const answer = await t.request({
      method: 'PUT',
      url: `/api/forms/${a.form.id}`,
      token: a.token,
      payload: { ...a.form, state: to },
    });
    expect(answer.statusCode).toBe(allowed ? 200 : 409);
    if (!allowed) expect(answer.json()).toMatchObject({ message: 'error.invalidState' });
    // The rule function is checked against the same table, so the route and the rule cannot drift
    // apart unnoticed.
    expect(ownerMayChangeState(from, to)).toBe(allowed);
  });

  it('shows a user without a profile only the accepted forms', async () => {
    // These two forms have no owner. Together with the drafts of `a` and `b` that makes four, of
    // which one is accepted.
    t.services.db.exec("INSERT INTO form (state) VALUES ('DRAFT'), ('GENERAL_ACCEPT')");
    const newcomer = await t.login('09124444444');
    const listed = json<{ state: string }[]>(
      await t.request({ method: 'GET', url: '/api/forms', token: newcomer }),
    );
    expect(listed.map((form) => form.state)).toEqual(['GENERAL_ACCEPT']);
  });

  it('shows other people’s accepted forms and recommendations with identity data redacted', async () => {
    // Only this form is accepted; the one of `b` stays a draft, which is why a single entry is
    // expected below.
    setFormState(t.services.db, a.form.id, 'GENERAL_ACCEPT', t.clock.now);
    const listed = json<Record<string, unknown>[]>(
      await t.request({
        method: 'GET',
        url: '/api/forms',
        query: { 'state.in': ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'] },
        token: b.token,
      }),
    );
    expect(listed).toHaveLength(1);
    const other = listed[0] ?? {};
    // The code and the gender stay visible, while the name, the relative and the change logs are
    // withheld.
    expect(other).toMatchObject({
      id: a.form.id,
      code: 12345,
      relation: null,
      changeLogs: [],
      userExtra: { firstName: '***', gender: 'MALE' },
    });
    // The answers are stored as JSON text inside the form. The slice covers positions 1 to 5: four
    // identity answers are masked, and the unanswered position 4 stays null instead of turning
    // into '***'.
    const stored = JSON.parse(String(other.generalQuestionsContent)) as { answer: string | null }[];
    expect(stored.slice(1, 6).map((item) => item.answer)).toEqual([
      '***',
      '***',
      '***',
      null,
      '***',
    ]);
    // An answer that identifies nobody passes through unchanged.
    expect(stored[18]?.answer).toBe('180');

    // The man's form goes first. The returned id is the recommendation's own, compared with the
    // list below.
    const pairing = recommend(t.services.db, a.form.id, b.form.id, t.clock.now);
    const seen = json<
      { id: number; male: Record<string, unknown>; female: Record<string, unknown> }[]
    >(
      await t.request({
        method: 'GET',
        url: '/api/recommendations',
        query: { 'femaleId.equals': String(b.form.id) },
        token: b.token,
      }),
    );
    expect(seen.map((r) => r.id)).toEqual([pairing]);
    // Masking works per side: `b` sees the man without name and phone, but her own data in full.
    // Her phone is a number, hence without the leading zero.
    expect(seen[0]?.male).toMatchObject({ userExtra: { lastName: '***', phone: 0 } });
    expect(seen[0]?.female).toMatchObject({ userExtra: { lastName: 'پاکزاد', phone: 9122222222 } });

    // A third person, registered on the same server, who is in neither half of the pair: naming
    // the man's form in the filter must still give her nothing.
    const outsider = await register('09123333333', '0045678903', 'FEMALE');
    const none = await t.request({
      method: 'GET',
      url: '/api/recommendations',
      query: { 'maleId.equals': String(a.form.id) },
      token: outsider.token,
    });
    expect(none.json()).toEqual([]);
    const proposals = await t.request({
      method: 'GET',
      url: '/api/proposes',
      token: outsider.token,
    });
    expect(proposals.json()).toEqual([]);
  });
});
