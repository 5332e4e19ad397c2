/*
 * Checks how the API creates and changes records, and which status and message it gives for
 * requests it refuses. One account and one profile, made in beforeAll, serve the whole suite. The
 * tests spread that profile into their bodies and override single fields, and change sends the
 * result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { profileBody, startTestServer, type TestServer } from './harness';

describe('creating and changing records', () => {
  let t: TestServer;
  let token: string;
  let profile: Record<string, unknown> & { id: number };

  beforeAll(async () => {
    t = await startTestServer();
    token = await t.login('09121234567');
    const created = await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token,
      payload: {
        ...profileBody('09121234567', '0012345679'),
        email: 'a@example.org',
        referalCode: 'R1',
      },
    });
    expect(created.statusCode).toBe(201);
    // Keeps the server's answer rather than the sent body, since it holds the id that later
    // requests need.
    profile = created.json() as typeof profile;
  });
  afterAll(() => t.close());

  // The default id is read at call time, when beforeAll has already set the profile. It goes into
  // the URL only, so the body may name a different one.
  const change = (method: 'PUT' | 'PATCH', payload: Record<string, unknown>, id = profile.id) =>
    t.request({ method, url: `/api/user-extras/${id}`, token, payload });

  it('keeps what a PATCH leaves out, and clears what a PUT leaves out', async () => {
    // The key has to be absent, not null, since absence is what PATCH and PUT treat differently.
    const { email: _email, ...withoutEmail } = profile;
    const patched = await change('PATCH', { ...withoutEmail, firstName: 'کیان' });
    expect(patched.json()).toMatchObject({
      firstName: 'کیان',
      email: 'a@example.org',
      referalCode: 'R1',
    });
    // Has to follow the PATCH: this request sets the stored email to null, after which there would
    // be nothing left to keep.
    const put = await change('PUT', { ...withoutEmail, firstName: 'کیان' });
    expect(put.json()).toMatchObject({ firstName: 'کیان', email: null, referalCode: 'R1' });
  });

  it('takes the phone from the account, whatever the body says', async () => {
    // The expected number is the login 09121234567 without its leading zero. The body's 9350000000
    // is a valid number too, so it is ignored and not refused.
    const answer = await change('PUT', { ...profile, phone: 9350000000 });
    expect(answer.json()).toMatchObject({ phone: 9121234567, user: { login: '09121234567' } });
  });

  // The requests are wrapped in functions because the token and profile do not exist yet when the
  // table is built. Many rows share status 400, so the message tells which check answered. For
  // example, '[1]' parses but is no object and gives error.validation, while '{' cannot be parsed
  // and gives error.badRequest. The missing record uses 999 in both body and URL, so that the
  // mismatch check does not answer first.
  it.each<[string, () => Promise<{ statusCode: number; json(): unknown }>, number, string]>([
    [
      'a body whose id names another record',
      () => change('PUT', { ...profile, id: profile.id + 1 }),
      400,
      'error.badRequest',
    ],
    [
      'a body without an id',
      () => change('PATCH', { ...profile, id: null }),
      400,
      'error.badRequest',
    ],
    [
      'a record that does not exist',
      () => change('PUT', { ...profile, id: 999 }, 999),
      404,
      'error.notFound',
    ],
    [
      'an id that is not a number',
      () => t.request({ method: 'PUT', url: '/api/user-extras/abc', token, payload: profile }),
      400,
      'error.badRequest',
    ],
    [
      'a required field missing',
      () => change('PUT', { ...profile, firstName: null }),
      400,
      'error.validation',
    ],
    [
      'a phone sent as text',
      () => change('PUT', { ...profile, phone: '09121234567' }),
      400,
      'error.validation',
    ],
    [
      'a body that is not an object',
      () =>
        t.request({
          method: 'POST',
          url: '/api/relations',
          token,
          payload: '[1]',
          headers: { 'content-type': 'application/json' },
        }),
      400,
      'error.validation',
    ],
    [
      'a body that is not JSON',
      () =>
        t.request({
          method: 'POST',
          url: '/api/relations',
          token,
          payload: '{',
          headers: { 'content-type': 'application/json' },
        }),
      400,
      'error.badRequest',
    ],
    [
      'a new record that brings its own id',
      () =>
        t.request({
          method: 'POST',
          url: '/api/relations',
          token,
          payload: { id: 5, firstName: 'الف', lastName: 'ب', phone: 912, rel: 'FRIEND' },
        }),
      400,
      'error.badRequest',
    ],
    [
      'a form before a profile exists',
      async () => {
        // Needs a second account, because the shared one already has a profile.
        const other = await t.login('09127654321');
        return t.request({
          method: 'POST',
          url: '/api/forms',
          token: other,
          payload: { state: 'DRAFT' },
        });
      },
      400,
      'error.required.userExtra',
    ],
  ])('answers %s with %i', async (_case, send, status, message) => {
    const answer = await send();
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message });
  });

  // Both sent values differ from what is expected: 7 lies outside 10000 to 99999, so a server that
  // copied the body would fail on the code as well as on the state.
  it('gives a new form the state "DRAFT" and a five-digit code, whatever the body says', async () => {
    const answer = await t.request({
      method: 'POST',
      url: '/api/forms',
      token,
      payload: { state: 'GENERAL_ACCEPT', code: 7 },
    });
    expect(answer.statusCode).toBe(201);
    const form = answer.json() as { state: string; code: number };
    expect(form.state).toBe('DRAFT');
    expect(form.code).toBeGreaterThanOrEqual(10000);
    expect(form.code).toBeLessThanOrEqual(99999);
  });
});
