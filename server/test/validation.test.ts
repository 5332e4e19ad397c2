/*
 * Checks which values the write endpoints refuse, with which status and message key, and which
 * unusual values they must still take. One account with a profile and a draft form is set up once
 * and shared. A helper lays the fields under test over an otherwise valid body, so a refusal can
 * be traced to those fields. Later cases confirm that a refused write leaves the record alone,
 * that two dates come from the server's clock, and that the values the app really sends go
 * through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { profileBody, startTestServer, type TestServer } from './harness';

type Row = Record<string, unknown>;

/** Bodies that the app never sends, and which must not be stored as they come or altered. */
describe('what a write may hold', () => {
  let t: TestServer;
  let token: string;
  let profile: Row & { id: number };
  let form: Row & { id: number };

  beforeAll(async () => {
    t = await startTestServer();
    token = await t.login('09121212121');
    profile = (
      await t.request({
        method: 'POST',
        url: '/api/user-extras',
        token,
        payload: profileBody('09121212121', '0012121212'),
      })
    ).json() as Row & { id: number };
    form = (
      await t.request({ method: 'POST', url: '/api/forms', token, payload: { state: 'DRAFT' } })
    ).json() as Row & { id: number };
  });
  afterAll(() => t.close());

  // These base bodies must stay valid by themselves; otherwise a case could be refused for a field
  // it does not name. The phone is text for a matchmaker and a number for an intermediary.
  const matchmaker = {
    firstName: 'مینا',
    lastName: 'کاظمی',
    birthDate: '1980-03-01T00:00:00.000Z',
    phone: '09121212121',
    province: 'فارس',
    city: 'شیراز',
    degree: 'کارشناسی',
  };
  const intermediary = { firstName: 'مینا', lastName: 'کاظمی', phone: 9120000000, rel: 'MOTHER' };
  type Target = 'profile' | 'form' | 'matchmaker' | 'intermediary';
  const write = (target: Target, fields: Row) => {
    // The table is built inside the function because the ids exist only after the setup. The
    // profile is written with PUT and gets a full body, whereas the form is patched and needs just
    // its id.
    const to = {
      profile: [
        'PUT',
        `/api/user-extras/${String(profile.id)}`,
        { ...profileBody('09121212121', '0012121212'), id: profile.id },
      ],
      form: ['PATCH', `/api/forms/${String(form.id)}`, { id: form.id }],
      matchmaker: ['POST', '/api/matchmakings', matchmaker],
      intermediary: ['POST', '/api/relations', intermediary],
    } as const;
    const [method, url, base] = to[target];
    // The fields under test are spread last, so they replace the valid ones: firstName with a NUL
    // overrides the standard name and the rest stays as it was.
    return t.request({ method, url, token, payload: { ...base, ...fields } });
  };

  // Each row gives a title, a target, the overriding fields and the message key. A lone surrogate
  // is half of a UTF-16 pair and has no UTF-8 form, so it could not be stored unaltered. The
  // broken criteria travel as a string inside a well-formed body, so it is the field's content
  // that is refused. The row for tomorrow depends on the harness's clock: moving that clock past
  // 2026-01-11 would make the date valid.
  it.each<[string, Target, Row, string]>([
    ['a NUL in a name', 'profile', { firstName: 'نی\u0000ما' }, 'error.validation.text'],
    [
      'a lone surrogate in a name',
      'profile',
      { lastName: 'پاک\ud800زاد' },
      'error.validation.text',
    ],
    ['a lone surrogate in a city', 'form', { city: '\udc00تهران' }, 'error.validation.text'],
    [
      'a NUL in a matchmaker’s degree',
      'matchmaker',
      { degree: 'لیسانس\u0000' },
      'error.validation.text',
    ],
    [
      'a national code of letters',
      'profile',
      { nationalID: 'ABC-not-a-code' },
      'error.validation.nationalCode',
    ],
    [
      'a national code of 11 digits',
      'profile',
      { nationalID: '00121212121' },
      'error.validation.nationalCode',
    ],
    [
      'an e-mail with markup',
      'profile',
      { email: 'not-an-email<script>' },
      'error.validation.email',
    ],
    ['an e-mail without a domain', 'profile', { email: 'nima@' }, 'error.validation.email'],
    [
      'a birth date of 1000-01-01',
      'profile',
      { birthInstant: '1000-01-01T00:00:00.000Z' },
      'error.validation.birthDate',
    ],
    [
      'a birth date before 1 Aban 1300',
      'profile',
      { birthInstant: '1921-10-21T00:00:00.000Z' },
      'error.validation.birthDate',
    ],
    [
      'a birth date tomorrow',
      'profile',
      { birthInstant: '2026-01-11T09:00:00.000Z' },
      'error.validation.birthDate',
    ],
    ['an unknown gender', 'profile', { gender: 'OTHER' }, 'error.validation.choice'],
    ['no gender', 'profile', { gender: null }, 'error.validation.choice'],
    ['an unknown nation', 'profile', { nation: 'MARS' }, 'error.validation.choice'],
    ['a negative phone', 'profile', { phone: -1 }, 'error.validation.phone'],
    ['an unknown form state', 'form', { state: 'PUBLISHED' }, 'error.validation.choice'],
    ['a test point of any text', 'form', { talorinPoint: 'بهترین' }, 'error.validation'],
    ['criteria that are not JSON', 'form', { generalCriteriaContent: '{"a":' }, 'error.badRequest'],
    [
      'a matchmaker born in 1000',
      'matchmaker',
      { birthDate: '1000-01-01T00:00:00.000Z' },
      'error.validation.birthDate',
    ],
    [
      'a matchmaker’s phone of letters',
      'matchmaker',
      { phone: 'call me' },
      'error.validation.phone',
    ],
    ['an unknown relation', 'intermediary', { rel: 'COUSIN' }, 'error.validation.choice'],
    [
      'an intermediary’s phone too large',
      'intermediary',
      { phone: 1e15 },
      'error.validation.phone',
    ],
  ])('refuses %s', async (_case, target, fields, key) => {
    // The shared record is not reset between rows, which works because a refused write must change
    // nothing.
    const answer = await write(target, fields);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message: key });
  });

  it('keeps what was stored when a write is refused', async () => {
    await write('profile', { firstName: 'نی\u0000ما' });
    // Reads the record back in a separate request, since the refusal itself says nothing about
    // what is stored. The name must still be the one from the setup.
    const [own] = (
      await t.request({
        method: 'GET',
        url: '/api/user-extras',
        query: { 'userId.specified': 'true' },
        token,
      })
    ).json() as Row[];
    expect(own).toMatchObject({ firstName: 'نیما', gender: 'MALE', nationalID: '0012121212' });
  });

  it('takes the dates of registering and of being seen from its own clock', async () => {
    // The client sends dates in 2099 for both fields, and the saved profile must show neither.
    const saved = (
      await write('profile', {
        registerInstant: '2099-01-01T00:00:00.000Z',
        lastSeenInstant: '2099-01-01T00:00:00.000Z',
      })
    ).json() as Row;
    // The exact match needs a clock that stands still: the time is read after the write, and
    // registration happened earlier still, in the setup.
    const now = new Date(t.clock.now).toISOString();
    expect(saved.lastSeenInstant).toBe(now);
    expect(saved.registerInstant).toBe(now);
  });

  it('accepts what the app sends: an empty national code and e-mail, a scored and an unscored test', async () => {
    // New accounts are needed because these cases create profiles with POST, and the shared
    // account already has one.
    const other = await t.login('09121212122');
    // This is the earliest side of the birth date limit: 20:30 UTC on 22 October 1921 is midnight
    // of 23 October, or 1 Aban 1300, at UTC+03:30. The table above refuses 21 October.
    const first = await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token: other,
      payload: {
        ...profileBody('09121212122', ''),
        email: '',
        birthInstant: '1921-10-22T20:30:00.000Z',
      },
    });
    expect(first.statusCode).toBe(201);
    const third = await t.login('09121212123');
    const second = await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token: third,
      payload: profileBody('09121212123', ''),
    });
    expect(second.statusCode).toBe(201);
    // Two people without a national code are no duplicates of each other.
    const check = await t.request({
      method: 'GET',
      url: '/api/user-extras',
      query: { 'nationalID.equals': '' },
      token,
    });
    // Two profiles now have an empty code, yet searching for the empty code must find neither.
    expect(check.json()).toEqual([]);
    // Six dashes stand for the unscored test and six digits for a scored one; both must pass the
    // check that refuses free text.
    for (const talorinPoint of ['------', '615243']) {
      expect((await write('form', { talorinPoint })).statusCode).toBe(200);
    }
    expect((await write('profile', { email: 'nima.pakzad@example.ir' })).statusCode).toBe(200);
  });
});
