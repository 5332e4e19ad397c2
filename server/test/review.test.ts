/*
 * Checks which edits by its owner take an accepted form out of public view and which leave it
 * accepted. Each case gets a fresh server, an owner with a profile and a form put into
 * GENERAL_ACCEPT, and a second account that looks at the list as others see it. Cases edit as the
 * owner, then judge by the returned state, by the reader's list, or by both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFormState } from '../src/experts';
import { seedDemoContent } from '../src/seed/seed';
import { profileBody, startTestServer, type TestServer } from './harness';

type Row = Record<string, unknown>;

/** What an owner may change of an accepted form without it going back for review. */
describe('changes to an accepted form', () => {
  let t: TestServer;
  let token: string;
  let profile: Row & { id: number };
  let form: Row & { id: number };
  let reader: string;

  // The setup runs before each case because the cases change the form's state, and the next one
  // must start from an accepted form again.
  beforeEach(async () => {
    t = await startTestServer();
    seedDemoContent(t.services);
    token = await t.login('09126543210');
    profile = (
      await t.request({
        method: 'POST',
        url: '/api/user-extras',
        token,
        payload: profileBody('09126543210', '0096543210'),
      })
    ).json() as Row & { id: number };
    form = (
      await t.request({
        method: 'POST',
        url: '/api/forms',
        token,
        payload: { state: 'DRAFT', province: 'تهران', city: 'تهران' },
      })
    ).json() as Row & { id: number };
    // The form is created as a draft over HTTP and accepted directly in the database, so no expert
    // has to log in. It needs the id from the step before.
    setFormState(t.services.db, form.id, 'GENERAL_ACCEPT', t.clock.now);
    reader = await t.login('09126543211');
  });
  afterEach(() => t.close());

  const patch = (fields: Row) =>
    t.request({
      method: 'PATCH',
      url: `/api/forms/${String(form.id)}`,
      token,
      payload: { id: form.id, ...fields },
    });
  // Asks for both accepted states and a page of 200, so the form is not missed on a later page.
  // The result is undefined when the form is not listed.
  const listedToOthers = async (): Promise<Row | undefined> =>
    (
      (
        await t.request({
          method: 'GET',
          url: '/api/forms',
          query: { 'state.in': ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'], size: '200' },
          token: reader,
        })
      ).json() as Row[]
    ).find((listed) => listed.id === form.id);

  it.each<[string, Row]>([
    ['the city', { city: 'ری' }],
    ['the province', { province: 'البرز' }],
    ['the wish for a matchmaker', { requestForMatchmaking: true }],
    ['the test’s point', { talorinPoint: '123456' }],
  ])('sends the form back to a draft when the owner changes %s', async (_field, fields) => {
    // Without this first look, a form that had never been listed would pass the last check as
    // well.
    expect(await listedToOthers()).toBeDefined();
    const changed = await patch(fields);
    expect(changed.json()).toMatchObject({ state: 'DRAFT' });
    expect(await listedToOthers()).toBeUndefined();
  });

  it('keeps the state when the owner links a matchmaker or changes the criteria', async () => {
    const [matchmaker] = (
      await t.request({
        method: 'GET',
        url: '/api/matchmakings',
        query: { 'id.equals': '1' },
        token,
      })
    ).json() as Row[];
    // Both edits hit the same form in turn, so the second also shows that the first left it
    // accepted.
    expect((await patch({ matchmaking: matchmaker })).json()).toMatchObject({
      state: 'GENERAL_ACCEPT',
    });
    expect((await patch({ generalCriteriaContent: '[]' })).json()).toMatchObject({
      state: 'GENERAL_ACCEPT',
    });
    expect(await listedToOthers()).toMatchObject({ city: 'تهران' });
  });

  it('sends the form back to a draft when the owner changes the birth date others see', async () => {
    // The birth date belongs to the profile and not to the form, so this edit goes to another
    // endpoint and must still withdraw the form. The new date comes after the spread to override
    // the one in the standard body.
    const changed = await t.request({
      method: 'PUT',
      url: `/api/user-extras/${String(profile.id)}`,
      token,
      payload: {
        ...profileBody('09126543210', '0096543210'),
        id: profile.id,
        birthInstant: '1990-04-01T00:00:00.000Z',
      },
    });
    expect(changed.statusCode).toBe(200);
    expect(await listedToOthers()).toBeUndefined();
  });
});
