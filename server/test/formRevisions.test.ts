import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { profileBody, startTestServer, type TestServer } from './harness';

describe('form revisions', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.close());

  async function owner() {
    const token = await t.login('09121231234');
    const profile = await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token,
      payload: profileBody('09121231234', '0012345679'),
    });
    const created = await t.request({
      method: 'POST',
      url: '/api/forms',
      token,
      payload: { state: 'DRAFT', userExtra: profile.json() as { id: number } },
    });
    const form = created.json() as { id: number };
    return { token, form, tag: created.headers.etag };
  }

  const write = (token: string, form: { id: number }, changes: object, ifMatch?: string) =>
    t.request({
      method: 'PATCH',
      url: `/api/forms/${String(form.id)}`,
      token,
      payload: { ...form, ...changes },
      ...(ifMatch === undefined ? {} : { headers: { 'if-match': ifMatch } }),
    });

  it('tags the owner’s form when created, read alone and written, and moves the tag on each write', async () => {
    const { token, form, tag } = await owner();
    expect(tag).toMatch(/^"\d+"$/);
    const read = await t.request({
      method: 'GET',
      url: '/api/forms',
      query: {
        'userExtraId.equals': String((form as { userExtra?: { id: number } }).userExtra?.id),
      },
      token,
    });
    expect(read.headers.etag).toBe(tag);
    const written = await write(token, form, { province: 'تهران' }, tag);
    expect(written.statusCode).toBe(200);
    expect(written.headers.etag).not.toBe(tag);
    expect(written.headers.etag).toMatch(/^"\d+"$/);
  });

  it('leaves a list of other people’s forms untagged', async () => {
    const { token } = await owner();
    const read = await t.request({
      method: 'GET',
      url: '/api/forms',
      query: { 'state.in': 'GENERAL_ACCEPT' },
      token,
    });
    expect(read.headers.etag).toBeUndefined();
  });

  it.each([
    ['the newest tag', (newest: string) => newest, 200],
    ['a weak form of it', (newest: string) => `W/${newest}`, 200],
    ['any tag', () => '*', 200],
    ['an older tag', (_newest: string, older: string) => older, 412],
    ['a list without the newest', (_newest: string, older: string) => `${older}, "999"`, 412],
  ])('answers a write that names %s with %s', async (_case, tagOf, status) => {
    const { token, form, tag } = await owner();
    const newest = (await write(token, form, { province: 'تهران' })).headers.etag;
    if (typeof newest !== 'string' || typeof tag !== 'string') throw new Error('untagged');
    const answer = await write(token, form, { city: 'تهران' }, tagOf(newest, tag));
    expect(answer.statusCode).toBe(status);
    if (status === 412) {
      expect(answer.json()).toMatchObject({ message: 'error.form.changed' });
      const row = t.services.db.prepare('SELECT city FROM form WHERE id = ?').get(form.id);
      expect(row).toEqual({ city: null });
    }
  });

  it('takes writes that carry no revision, as other clients send them', async () => {
    const { token, form } = await owner();
    expect((await write(token, form, { province: 'تهران' })).statusCode).toBe(200);
    expect((await write(token, form, { city: 'تهران' })).statusCode).toBe(200);
  });
});
