import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedDemoContent } from '../src/seed/seed';
import { profileBody, startTestServer, type TestServer } from './harness';

type Row = Record<string, unknown>;

/** A lookup by number, then the published forms: nothing may tie the one to the others. */
describe('exact lookups of other people', () => {
  let t: TestServer;
  let stranger: string;

  async function strangerWithProfile(env: Record<string, string> = {}): Promise<void> {
    t = await startTestServer(env);
    seedDemoContent(t.services);
    stranger = await t.login('09127777777');
    await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token: stranger,
      payload: profileBody('09127777777', '0061234567'),
    });
  }

  const get = (url: string, query: Record<string, string>, remoteAddress = '127.0.0.1') =>
    t.request({ method: 'GET', url, query, token: stranger, remoteAddress });

  afterEach(() => t.close());

  describe('with the default caps', () => {
    beforeEach(() => strangerWithProfile());

    it('answers a lookup by phone or national code with a record that names no one', async () => {
      for (const query of <Record<string, string>[]>[
        { 'phone.equals': '9121000000' },
        { 'nationalID.equals': '0001234560' },
      ]) {
        const answer = await get('/api/user-extras', query);
        expect(answer.headers['x-total-count']).toBe('1');
        const [found] = answer.json() as Row[];
        expect(found).toMatchObject({
          id: null,
          firstName: '***',
          nationalID: '***',
          phone: 0,
          forms: [],
          user: { id: null, login: '***' },
        });
      }
      const none = await get('/api/user-extras', { 'phone.equals': '9129999999' });
      expect(none.json()).toEqual([]);
    });

    it('shows no profile id on the published forms, and refuses a search by someone’s profile', async () => {
      const listed = (
        await get('/api/forms', { 'state.in': 'GENERAL_ACCEPT', size: '200' })
      ).json() as { userExtra: Row | null }[];
      expect(listed.length).toBeGreaterThan(0);
      for (const form of listed) expect(form.userExtra?.id ?? null).toBeNull();

      const demoProfile = t.services.db
        .prepare(
          "SELECT u.id FROM user_extra u JOIN form f ON f.user_extra_id = u.id WHERE f.state = 'GENERAL_ACCEPT' LIMIT 1",
        )
        .get() as { id: number };
      const byOwner = await get('/api/forms', { 'userExtraId.equals': String(demoProfile.id) });
      expect(byOwner.json()).toEqual([]);
      const counted = await get('/api/forms/count', { 'userExtraId.specified': 'true' });
      expect(counted.json()).toBe(0);
    });

    it('shows of another person only what the screens show, with placeholders for the rest', async () => {
      const [other] = (
        await get('/api/forms', { 'state.in': 'GENERAL_ACCEPT', size: '1' })
      ).json() as { userExtra: Row }[];
      const stored = t.services.db
        .prepare(
          "SELECT u.birth_instant, u.gender FROM user_extra u JOIN form f ON f.user_extra_id = u.id WHERE f.state = 'GENERAL_ACCEPT' ORDER BY f.id LIMIT 1",
        )
        .get() as { birth_instant: string; gender: string };
      expect(other?.userExtra).toMatchObject({
        id: null,
        gender: stored.gender,
        birthInstant: stored.birth_instant,
        nation: null,
        email: null,
        referalCode: null,
        registerInstant: '1970-01-01T00:00:00.000Z',
        lastSeenInstant: '1970-01-01T00:00:00.000Z',
        phone: 0,
      });
    });

    it.each([['matchmakingId,desc'], ['relationId,asc'], ['userExtraId,desc'], ['notes,asc']])(
      'refuses to sort the published forms by %s, which they do not show',
      async (sort) => {
        const answer = await get('/api/forms', { 'state.in': 'GENERAL_ACCEPT', sort, size: '200' });
        expect(answer.statusCode).toBe(400);
      },
    );

    it('sorts the published forms by what they show, and the own form by anything', async () => {
      const shown = await get('/api/forms', { 'state.in': 'GENERAL_ACCEPT', sort: 'code,desc' });
      expect(shown.statusCode).toBe(200);
      const own = await get('/api/forms', {
        'matchmakingId.specified': 'false',
        sort: 'matchmakingId,asc',
      });
      expect(own.statusCode).toBe(200);
    });
  });

  it('limits the lookups of one account, matchmaker codes included, with Retry-After', async () => {
    await strangerWithProfile({ TALORIN_LOOKUPS_PER_ACCOUNT_DAY: '3' });
    expect((await get('/api/user-extras', { 'phone.equals': '9121000000' })).statusCode).toBe(200);
    expect((await get('/api/matchmakings', { 'id.equals': '1' })).statusCode).toBe(200);
    // From another address the account's count goes on.
    expect(
      (await get('/api/user-extras', { 'nationalID.equals': '0001234560' }, '10.0.0.2')).statusCode,
    ).toBe(200);
    for (const [url, query] of [
      ['/api/user-extras', { 'phone.equals': '9121000001' }],
      ['/api/matchmakings', { 'id.equals': '2' }],
    ] as const) {
      const refused = await get(url, query, '10.0.0.3');
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toMatchObject({ message: 'error.tooManyRequests' });
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    }
    // The own profile and the own matchmaker application are not lookups of others.
    expect((await get('/api/user-extras', { 'userId.specified': 'true' })).statusCode).toBe(200);
    t.clock.now += 86_400_000;
    expect((await get('/api/user-extras', { 'phone.equals': '9121000001' })).statusCode).toBe(200);
  });

  it('limits the lookups from one address, whichever accounts make them', async () => {
    await strangerWithProfile({ TALORIN_LOOKUPS_PER_CLIENT_DAY: '2' });
    const other = await t.login('09128888888');
    const lookup = (token: string, phone: string, remoteAddress: string) =>
      t.request({
        method: 'GET',
        url: '/api/user-extras',
        query: { 'phone.equals': phone },
        token,
        remoteAddress,
      });
    expect((await lookup(stranger, '9121000000', '10.0.0.9')).statusCode).toBe(200);
    expect((await lookup(other, '9121000001', '10.0.0.9')).statusCode).toBe(200);
    const refused = await lookup(other, '9121000002', '10.0.0.9');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBeDefined();
    expect((await lookup(other, '9121000002', '10.0.0.10')).statusCode).toBe(200);
  });
});

describe('linking a matchmaker to one’s own form', () => {
  let t: TestServer;
  afterEach(() => t.close());

  async function person(phone: string, nationalID: string) {
    const token = await t.login(phone);
    await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token,
      payload: profileBody(phone, nationalID),
    });
    const form = (
      await t.request({ method: 'POST', url: '/api/forms', token, payload: { state: 'DRAFT' } })
    ).json() as Row & { id: number };
    return { token, form };
  }

  const matchmaker = (token: string, phone: string) =>
    t.request({
      method: 'POST',
      url: '/api/matchmakings',
      token,
      payload: {
        firstName: 'مینا',
        lastName: 'کاظمی',
        birthDate: '1980-03-01T00:00:00.000Z',
        phone,
        province: 'فارس',
        city: 'شیراز',
        degree: 'کارشناسی',
      },
    });

  it('answers another user’s matchmaker with names and phone only, and refuses one who is no user', async () => {
    t = await startTestServer({ TALORIN_LOOKUPS_PER_ACCOUNT_DAY: '3' });
    const volunteer = await person('09125555555', '0071234567');
    const own = (await matchmaker(volunteer.token, '09125555555')).json() as { id: number };
    const stranger = await person('09126666666', '0081234567');
    const link = (id: number, token = stranger.token, form = stranger.form) =>
      t.request({
        method: 'PATCH',
        url: `/api/forms/${String(form.id)}`,
        token,
        // What the body says of the matchmaker beyond the number is not taken.
        payload: {
          id: form.id,
          matchmaking: {
            id,
            firstName: 'x',
            lastName: 'x',
            birthDate: '2000-01-01T00:00:00.000Z',
            phone: '0',
            province: 'x',
            city: 'x',
          },
        },
      });

    const linked = await link(own.id);
    expect(linked.statusCode).toBe(200);
    expect((linked.json() as Row).matchmaking).toEqual({
      id: own.id,
      firstName: 'مینا',
      lastName: 'کاظمی',
      phone: '09125555555',
      birthDate: '1970-01-01T00:00:00.000Z',
      province: '***',
      city: '***',
      degree: null,
    });
    const reread = (
      await t.request({ method: 'GET', url: '/api/forms', token: stranger.token })
    ).json() as Row[];
    expect(reread.find((form) => form.id === stranger.form.id)?.matchmaking).toMatchObject({
      city: '***',
    });

    // A matchmaker whose phone no registered user has fails as the app's check does.
    const unknown = (await matchmaker(stranger.token, '09129999999')).json() as { id: number };
    const refused = await link(unknown.id);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ message: 'error.matchmakingError' });
    expect((await link(123456)).statusCode).toBe(400);

    // Keeping the link is no new lookup; a further new one is over the account's cap.
    const kept = await t.request({
      method: 'PATCH',
      url: `/api/forms/${String(stranger.form.id)}`,
      token: stranger.token,
      payload: { id: stranger.form.id, city: 'تهران' },
    });
    expect(kept.statusCode).toBe(200);
    expect((await link(own.id + 100)).statusCode).toBe(429);

    // A record someone else made with one's phone does not tell who made it.
    await matchmaker(volunteer.token, '09126666666');
    const mine = (query: Record<string, string>) =>
      t.request({ method: 'GET', url: '/api/matchmakings', query, token: stranger.token });
    expect(((await mine({})).json() as Row[]).map((m) => m.phone)).toContain('09126666666');
    expect((await mine({ 'userExtraId.specified': 'true' })).json()).toEqual([
      expect.objectContaining({ id: unknown.id }),
    ]);
    expect((await mine({ sort: 'userExtraId,asc' })).statusCode).toBe(400);

    // The volunteer's own form shows their own application in full.
    const self = await link(own.id, volunteer.token, volunteer.form);
    expect((self.json() as Row).matchmaking).toMatchObject({ city: 'شیراز', degree: 'کارشناسی' });
  });
});
