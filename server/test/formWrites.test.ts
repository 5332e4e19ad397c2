import zlib from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createQuestionList, questionsToJson } from '../../src/form/catalogue';
import { createTalorinRidiTestItems, encodeTalorinContent } from '../../src/interestTest';
import { requireAppContent } from '../src/answersContent';
import { setFormState } from '../src/experts';
import { seedDemoContent } from '../src/seed/seed';
import { profileBody, startTestServer, type TestServer } from './harness';

/**
 * For depth 3 this gives `[[[]]]`, which is valid JSON, so a refusal is due to the depth and not
 * to the syntax.
 */
const nested = (depth: number): string => `${'['.repeat(depth)}${']'.repeat(depth)}`;

interface Owner {
  readonly token: string;
  readonly form: Record<string, unknown> & { id: number; code: number };
}

describe('what a form write may carry, and what it does to the review', () => {
  let t: TestServer;
  let lines: string[];

  // The order is fixed: the profile needs the token, and the form needs the profile. Fields in
  // `form` are spread last and so override the defaults. The returned form is the server's answer,
  // with the id and code it was given.
  async function owner(phone: string, nationalID: string, form: Record<string, unknown> = {}) {
    const token = await t.login(phone);
    const profile = (
      await t.request({
        method: 'POST',
        url: '/api/user-extras',
        token,
        payload: profileBody(phone, nationalID),
      })
    ).json() as { id: number };
    const created = await t.request({
      method: 'POST',
      url: '/api/forms',
      token,
      payload: { state: 'DRAFT', userExtra: profile, ...form },
    });
    return { token, form: created.json() as Owner['form'] };
  }

  beforeEach(async () => {
    lines = [];
    t = await startTestServer({}, (line) => lines.push(line));
  });
  afterEach(() => t.close());

  it.each([
    ['the login', '/api/authenticate-otp', 'POST'],
    ['a profile', '/api/user-extras', 'POST'],
    ['a form', '/api/forms', 'POST'],
  ] as const)('refuses a body nested 5,000 deep on %s with 400', async (_case, url, method) => {
    const token = await t.login('09121231234');
    // The body is ready-made text, so its content type is stated by hand.
    const answer = await t.request({
      method,
      url,
      token,
      headers: { 'content-type': 'application/json' },
      payload: `{"username":${nested(5000)}}`,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message: 'error.badRequest' });
  });

  it('accepts a body nested as deep as the limit, brackets inside texts not counting', async () => {
    const token = await t.login('09121231234');
    const answer = await t.request({
      method: 'POST',
      url: '/api/relations',
      token,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({
        firstName: '[[[[{{{{'.repeat(12),
        lastName: 'پاکزاد',
        phone: 9120000000,
        rel: 'MOTHER',
        tel: '"\\"[',
      }),
    });
    expect(answer.statusCode).toBe(201);
  });

  // These contents are texts inside the body, and brackets inside texts do not count towards its
  // depth, as the test above shows. The refusal therefore has to come from parsing the content
  // itself. The cases go from text that does not parse to JSON of the wrong shape, down to a
  // single extra key in a question.
  it.each([
    ['answers nested 20,000 deep', { generalQuestionsContent: nested(20000) }],
    ['answers that are not JSON', { generalQuestionsContent: '{"question":' }],
    ['answers as an object', { generalQuestionsContent: '{"question":"x"}' }],
    [
      'a question with a list as its answer',
      {
        generalQuestionsContent: '[{"question":"q","answers":[],"answerType":"t","answer":["x"]}]',
      },
    ],
    [
      'a question with a key the catalogue has not',
      {
        generalQuestionsContent:
          '[{"question":"q","answers":[],"answerType":"t","answer":null,"extra":1}]',
      },
    ],
    ['test items without "Question"', { talorinContent: '[{"answer":"1"}]' }],
    ['test items as numbers', { talorinContent: '[1,2,3]' }],
  ])('refuses a form with %s', async (_case, content) => {
    const { token, form } = await owner('09121231234', '0012345679');
    const answer = await t.request({
      method: 'PATCH',
      url: `/api/forms/${form.id}`,
      token,
      payload: { ...form, ...content },
    });
    expect(answer.statusCode).toBe(400);
  });

  it('accepts the content the app writes, and empty content', async () => {
    const { token, form } = await owner('09121231234', '0012345679');
    // The three contents are written to the same form one after another, so clearing content that
    // was stored before is covered too.
    for (const content of [
      {
        generalQuestionsContent: questionsToJson(createQuestionList()),
        talorinContent: encodeTalorinContent(createTalorinRidiTestItems()),
      },
      { generalQuestionsContent: '', talorinContent: '[]' },
      { generalQuestionsContent: null, talorinContent: null },
    ]) {
      const answer = await t.request({
        method: 'PATCH',
        url: `/api/forms/${form.id}`,
        token,
        payload: { ...form, ...content },
      });
      expect(answer.statusCode).toBe(200);
    }
  });

  it('finds the seeded demo answers to be what the app writes', () => {
    seedDemoContent(t.services);
    const rows = t.services.db
      .prepare('SELECT general_questions_content AS g, talorin_content AS c FROM form')
      .all() as { g: string; c: string }[];
    expect(rows).toHaveLength(14);
    for (const row of rows) {
      expect(() =>
        requireAppContent({ generalQuestionsContent: row.g, talorinContent: row.c }),
      ).not.toThrow();
    }
  });

  it('shows in the accepted list at once what an expert changed, though pages are kept', async () => {
    seedDemoContent(t.services);
    const reader = await t.login('09128888888');
    const listed = async () => {
      const answer = await t.request({
        method: 'GET',
        url: '/api/forms',
        query: { 'state.in': ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'], size: '5' },
        token: reader,
        headers: { 'accept-encoding': 'br' },
      });
      // The answer was requested with Brotli compression, so the raw bytes are unpacked before
      // parsing. The total comes from the header, as the page itself holds at most 5 forms.
      return {
        total: answer.headers['x-total-count'],
        ids: (
          JSON.parse(zlib.brotliDecompressSync(answer.rawPayload).toString()) as {
            id: number;
            city: string;
          }[]
        ).map((form) => `${String(form.id)} ${form.city}`),
      };
    };
    const before = await listed();
    expect(before.total).toBe('12');
    // Asking twice without a change gives a kept page the chance to be used before the data
    // changes.
    expect(await listed()).toEqual(before);
    setFormState(t.services.db, 2, 'BANNED', t.clock.now);
    // Written by SQL, past the experts' functions, so a kept page must also notice changes that no
    // function announced.
    t.services.db.prepare("UPDATE form SET city = 'بم' WHERE id = 3").run();
    const after = await listed();
    expect(after.total).toBe('11');
    // Form 2 is banned and leaves the list, so form 3 moves up to second place and must already
    // show its new city; form 1 is unchanged.
    expect(after.ids.slice(0, 2)).toEqual([before.ids[0], '3 بم']);
  });

  it('keeps the accepted list working when one stored form cannot be shown, and logs it', async () => {
    seedDemoContent(t.services);
    // Stored by SQL because a request with such content would be refused.
    t.services.db
      .prepare('UPDATE form SET general_questions_content = ? WHERE id = 1')
      .run(`[${nested(20000)}]`);
    const reader = await t.login('09128888888');
    const listed = await t.request({
      method: 'GET',
      url: '/api/forms',
      query: { 'state.in': ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'] },
      token: reader,
    });
    expect(listed.statusCode).toBe(200);
    expect((listed.json() as { id: number }[]).map((f) => f.id)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(lines.filter((line) => line.includes('Form 1 left out'))).toHaveLength(1);
  });

  it.each([
    ['new answers', { generalQuestionsContent: questionsToJson(createQuestionList()) }, 'DRAFT'],
    ['a new test', { talorinContent: '[]', talorinPoint: '123456' }, 'DRAFT'],
    ['the same answers resent', {}, 'GENERAL_ACCEPT'],
    ['the same answers and another city', { city: 'کرج' }, 'DRAFT'],
  ])(
    'puts an accepted form back to a draft on %s only when they change',
    async (_case, change, state) => {
      const { token, form } = await owner('09121231234', '0012345679', {
        generalQuestionsContent: '[]',
      });
      setFormState(t.services.db, form.id, 'GENERAL_ACCEPT', t.clock.now);
      const accepted = { ...form, state: 'GENERAL_ACCEPT' };
      const answer = await t.request({
        method: 'PUT',
        url: `/api/forms/${form.id}`,
        token,
        payload: { ...accepted, ...change },
      });
      expect(answer.json()).toMatchObject({ state });
    },
  );

  it('puts an accepted form back to a draft when its intermediary changes', async () => {
    const { token, form } = await owner('09121231234', '0012345679');
    const relation = (
      await t.request({
        method: 'POST',
        url: '/api/relations',
        token,
        payload: { firstName: 'مینا', lastName: 'پاکزاد', phone: 9120000000, rel: 'MOTHER' },
      })
    ).json() as { id: number };
    setFormState(t.services.db, form.id, 'GENERAL_ACCEPT', t.clock.now);
    const answer = await t.request({
      method: 'PUT',
      url: `/api/forms/${form.id}`,
      token,
      payload: { ...form, state: 'GENERAL_ACCEPT', relation },
    });
    // The new intermediary is kept even though the form loses its acceptance.
    expect(answer.json()).toMatchObject({ state: 'DRAFT', relation: { id: relation.id } });
  });

  it('gives a form a free code when the one asked for is taken', async () => {
    const first = await owner('09121231234', '0012345679', { code: 12345 });
    // Another phone and national ID make a second account with its own form; asking for the taken
    // code is not an error, the form simply gets a different five-digit one.
    const second = await owner('09121231235', '0023456781', { code: 12345 });
    expect(first.form.code).toBe(12345);
    expect(second.form.code).not.toBe(12345);
    expect(second.form.code).toBeGreaterThanOrEqual(10000);
    expect(second.form.code).toBeLessThanOrEqual(99999);
    // The database enforces the rule as well: an update past the server's own choice of codes
    // fails on the unique constraint.
    expect(() =>
      t.services.db.prepare('UPDATE form SET code = ? WHERE id = ?').run(12345, second.form.id),
    ).toThrow(/UNIQUE/);
  });
});
