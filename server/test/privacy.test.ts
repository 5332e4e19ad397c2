/*
 * Checks, over HTTP, what the list and count endpoints tell about other people's records to a
 * caller without a token and to a logged-in user who merely has a profile. One server with the
 * demo content serves the whole suite. The setup registers that user, and later cases rely on the
 * token, the profile id and the values registered there. After the setup the cases send GET
 * requests alone, most counts through a small helper and the lookups directly. Expected numbers
 * come from the demo content plus this one extra profile, so a change to either moves them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDemoContent } from '../src/seed/seed';
import { profileBody, startTestServer, type TestServer } from './harness';

type Query = Record<string, string>;

/** What the demo people and their intermediaries hold, as an extraction would aim at. */
describe('what other people’s records tell', () => {
  let t: TestServer;
  let stranger: string;
  let strangerProfile: { id: number };

  beforeAll(async () => {
    t = await startTestServer();
    // The demo people go in first, so the stranger's profile is one more record beside them and
    // not part of the seed.
    seedDemoContent(t.services);
    stranger = await t.login('09127777777');
    // The phone and national code chosen here decide later expectations: the code is what a search
    // for codes containing 0 finds, and the phone lies above the range that is searched.
    strangerProfile = (
      await t.request({
        method: 'POST',
        url: '/api/user-extras',
        token: stranger,
        payload: profileBody('09127777777', '0061234567'),
      })
    ).json() as { id: number };
  });
  afterAll(() => t.close());

  // Without a token the key is left out of the request options, which makes the call anonymous.
  const count = (url: string, query: Query, token?: string) =>
    t.request({ method: 'GET', url, query, ...(token === undefined ? {} : { token }) });

  it.each<[string, Query]>([
    ['/api/user-extras/count', {}],
    ['/api/forms/count', {}],
    ['/api/forms/count', { 'changeLogsId.specified': 'true' }],
    ['/api/relations/count', {}],
    ['/api/proposes/count', {}],
  ])('answers the home counter %s %j to anyone, over every record', async (url, query) => {
    // Of the filters, the anonymous caller may use changeLogsId.specified with the value true; the
    // next table expects the same parameter with false to be refused. The permission therefore
    // hangs on the exact query and not on the field name.
    const answer = await count(url, query);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toBeGreaterThan(0);
  });

  // The attack: halve a number range, or grow a "contains" text, until one person is left.
  it.each<[string, Query]>([
    ['/api/user-extras/count', { 'phone.greaterThan': '9121000005' }],
    ['/api/user-extras/count', { 'nationalID.contains': '0' }],
    ['/api/user-extras/count', { 'firstName.contains': 'ا' }],
    ['/api/forms/count', { 'changeLogsId.specified': 'false' }],
    ['/api/forms/count', { 'state.equals': 'GENERAL_ACCEPT' }],
    ['/api/relations/count', { 'phone.greaterThan': '9130000005' }],
    ['/api/proposes/count', { 'state.equals': 'MARRIED' }],
  ])('refuses an anonymous count of %s by %j', async (url, query) => {
    const answer = await count(url, query);
    // A count of 0 would already answer the question asked, so the refusal has to be a status and
    // not a number.
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ message: 'error.unauthorized' });
  });

  // The expected numbers follow from the stranger's own profile: 9127777777 is not below
  // 9121000006, so 0; the code 0061234567 contains a 0, so 1 although demo codes contain it too;
  // the stranger's first name is another one, so 0.
  it.each<[string, Query, number]>([
    ['other people’s phones', { 'phone.lessThan': '9121000006' }, 0],
    ['other people’s national codes', { 'nationalID.contains': '0' }, 1],
    ['other people’s names', { 'firstName.equals': 'امید' }, 0],
  ])('counts for a logged-in user only their own profile: %s', async (_case, query, n) => {
    expect((await count('/api/user-extras/count', query, stranger)).json()).toBe(n);
  });

  it('counts for a logged-in user the published forms, but their hidden fields only in the own form', async () => {
    // The stranger has created no form, so a count limited to the own form must come to 0, while
    // published forms are still counted. The 8 are fewer than the 12 accepted forms in
    // seed.test.ts because that total takes in PRIVATE_ACCEPT as well.
    expect(
      (await count('/api/forms/count', { 'state.equals': 'GENERAL_ACCEPT' }, stranger)).json(),
    ).toBe(8);
    // Every demo form has an intermediary; none of them may be probed.
    expect(
      (await count('/api/forms/count', { 'relationId.specified': 'true' }, stranger)).json(),
    ).toBe(0);
    // Any positive phone passes this filter, so the 0 can only come from the limit to the user's
    // own records.
    expect(
      (await count('/api/relations/count', { 'phone.greaterThan': '0' }, stranger)).json(),
    ).toBe(0);
    expect(
      (await count('/api/proposes/count', { 'state.equals': 'MARRIED' }, stranger)).json(),
    ).toBe(0);
    // The list has to agree with the count, including its total header: an empty body with a total
    // above 0 would still give the number away.
    const listed = await t.request({
      method: 'GET',
      url: '/api/forms',
      query: { 'relationId.specified': 'true', 'state.in': 'GENERAL_ACCEPT' },
      token: stranger,
    });
    expect(listed.json()).toEqual([]);
    expect(listed.headers['x-total-count']).toBe('0');
  });

  it('answers an exact lookup of another profile with its existence only', async () => {
    // The first demo person: phone 09121000000, national code 0001234560.
    const lookups: Query[] = [
      { 'phone.equals': '9121000000' },
      { 'nationalID.equals': '0001234560' },
    ];
    // Phones are searched as numbers, without the leading zero, whereas national codes are text
    // and keep theirs.
    for (const query of lookups) {
      const found = (
        await t.request({ method: 'GET', url: '/api/user-extras', query, token: stranger })
      ).json() as Record<string, unknown>[];
      // Exactly one row means that the person exists. The masked fields hold fillers of a fitting
      // kind, such as stars for text, 1970 for dates and 0 for the phone.
      expect(found).toEqual([
        expect.objectContaining({
          id: null,
          firstName: '***',
          email: null,
          gender: null,
          birthInstant: '1970-01-01T00:00:00.000Z',
          lastSeenInstant: '1970-01-01T00:00:00.000Z',
          phone: 0,
          forms: [],
        }),
      ]);
    }
  });

  it.each<Query>([
    { 'phone.equals': '9121000003', 'firstName.equals': 'مهدی' },
    { 'nationalID.equals': '0001234560', 'email.specified': 'true' },
    { 'phone.equals': '9121000003', sort: 'firstName,asc' },
  ])('refuses an exact lookup with another criterion: %j', async (query) => {
    // Joined to an exact lookup, a second criterion would turn "exists" into a yes or no about
    // another field, so even a sort is refused.
    const answer = await t.request({
      method: 'GET',
      url: '/api/user-extras',
      query,
      token: stranger,
    });
    expect(answer.statusCode).toBe(400);
  });

  it('answers the own profile in full to an exact lookup', async () => {
    const own = (
      await t.request({
        method: 'GET',
        url: '/api/user-extras',
        query: { 'nationalID.equals': '0061234567' },
        token: stranger,
      })
    ).json() as { id: number; firstName: string }[];
    // The same kind of lookup returns the real id and name once the code belongs to the caller.
    expect(own).toEqual([expect.objectContaining({ id: strangerProfile.id, firstName: 'نیما' })]);
  });

  it('shows another user’s matchmaker by number with names and phone only', async () => {
    const [matchmaker] = (
      await t.request({
        method: 'GET',
        url: '/api/matchmakings',
        query: { 'id.equals': '1' },
        token: stranger,
      })
    ).json() as Record<string, unknown>[];
    // The name must not begin with a star, which tells a real name from a masked one; the birth
    // date and the place stay masked.
    expect(matchmaker).toMatchObject({
      id: 1,
      firstName: expect.not.stringMatching(/^\*/),
      phone: expect.stringMatching(/^09/),
      birthDate: '1970-01-01T00:00:00.000Z',
      province: '***',
      city: '***',
      degree: null,
    });
    // The answer above hides the birth date, yet filtering by it would reveal it step by step, so
    // the added criterion is refused.
    const probe = await t.request({
      method: 'GET',
      url: '/api/matchmakings',
      query: { 'id.equals': '1', 'birthDate.greaterThan': '1990-01-01T00:00:00Z' },
      token: stranger,
    });
    expect(probe.statusCode).toBe(400);
  });
});
