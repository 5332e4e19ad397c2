/*
 * Drives a test server up to the limits it sets for a single client: open connections, text
 * lengths, notes on a form, picture size and pictures decoded at once. Each test starts its own
 * server, with small limits passed as settings where a default would take long to reach, and keeps
 * it in `t`, which afterEach closes. The connection test needs a listening port and raw sockets;
 * the others go through `t.request`. The text tests also share a token, a profile and a draft
 * form, which `setUp` must fill before `write` builds a request from them.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { BOUNDARY, multipartBody, profileBody, startTestServer, type TestServer } from './harness';

type Row = Record<string, unknown>;

/**
 * Sends one request on a fresh connection from the given local address; answers all it got
 * before the connection ended (a reset included).
 */
function exchange(port: number, localAddress: string): Promise<string> {
  // Never rejects: a refused connection may end in a plain close or in a reset, and both give the
  // text received so far, so '' means turned away without an answer. When an error is followed by
  // close, the second resolve has no effect.
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () =>
      socket.write('GET /api/apps HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer));
    socket.on('error', () => resolve(answer));
  });
}

describe('what one client may take of the server', () => {
  let t: TestServer;
  afterEach(() => t.close());

  it('gives one address only its share of the connections', async () => {
    t = await startTestServer({
      TALORIN_MAX_CONNECTIONS: '10',
      TALORIN_CONNECTIONS_PER_CLIENT: '2',
      TALORIN_DEV: 'false',
    });
    // Port 0 lets the system pick a free port, which is then read back from the server.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = t.app.server.address() as AddressInfo;
    const held = await Promise.all(
      [1, 2].map(
        () =>
          new Promise<net.Socket>((resolve) => {
            const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.5' });
            socket.once('connect', () => resolve(socket));
          }),
      ),
    );
    try {
      expect(await exchange(port, '127.0.0.5')).toBe('');
      expect(await exchange(port, '127.0.0.6')).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      held.forEach((socket) => socket.destroy());
    }
  });

  describe('texts', () => {
    let token: string;
    let profile: Row & { id: number };
    let form: Row & { id: number };

    // Order matters: the token comes first because both posts need it, and the profile is in place
    // before the form is made. Settings differ by test, so this is called inside each test and not
    // from a beforeEach.
    const setUp = async (env: Record<string, string> = {}) => {
      t = await startTestServer(env);
      token = await t.login('09121231234');
      profile = (
        await t.request({
          method: 'POST',
          url: '/api/user-extras',
          token,
          payload: profileBody('09121231234', '0091234567'),
        })
      ).json() as Row & { id: number };
      form = (
        await t.request({ method: 'POST', url: '/api/forms', token, payload: { state: 'DRAFT' } })
      ).json() as Row & { id: number };
    };

    // The letter is one character but two bytes in UTF-8, so `long(200)` is 200 characters and 400
    // bytes.
    const long = (n: number) => 'ب'.repeat(n);
    // The argument sizes the answer alone; the JSON around it adds some more, so
    // `answers(262_145)` gives a text longer than 262,145.
    const answers = (bytes: number) =>
      JSON.stringify([
        { question: 'q', answers: [], answerType: 'baseTextField', answer: 'x'.repeat(bytes) },
      ]);
    const matchmaker = {
      firstName: 'مینا',
      lastName: 'کاظمی',
      birthDate: '1980-03-01T00:00:00.000Z',
      phone: '09121231234',
      province: 'فارس',
      city: 'شیراز',
      degree: 'کارشناسی',
    };
    const intermediary = { firstName: 'مینا', lastName: 'کاظمی', phone: 9120000000, rel: 'MOTHER' };

    type Target = 'profile' | 'form' | 'matchmaker' | 'intermediary' | 'note';
    // Lays the given fields over a body that is otherwise complete, so that a refusal can be put
    // down to the changed field. The whole table is built on each call and reads both ids, even
    // for a target that uses neither, so `setUp` must have run.
    const write = (target: Target, fields: Row) => {
      const to = {
        profile: [
          'PATCH',
          `/api/user-extras/${String(profile.id)}`,
          { ...profileBody('09121231234', '0091234567'), id: profile.id },
        ],
        form: ['PATCH', `/api/forms/${String(form.id)}`, { id: form.id }],
        matchmaker: ['POST', '/api/matchmakings', matchmaker],
        intermediary: ['POST', '/api/relations', intermediary],
        note: ['POST', '/api/notes', { form: { id: form.id } }],
      } as const;
      const [method, url, base] = to[target];
      return t.request({ method, url, token, payload: { ...base, ...fields } });
    };

    // Rows are built while the tests are being collected, before any server or form exists. That
    // is why they name a target and leave the ids to `write`. Most texts are one character too
    // long, such as 101 for a name or 2001 for a note; the e-mail comes to 250 + 5 = 255
    // characters.
    it.each<[string, Target, Row]>([
      ['a first name', 'profile', { firstName: long(101) }],
      ['a national code', 'profile', { nationalID: '1'.repeat(101) }],
      ['an e-mail', 'profile', { email: `${'a'.repeat(250)}@b.ir` }],
      ['a province', 'form', { province: long(201) }],
      ['a city', 'form', { city: long(201) }],
      ['the answers', 'form', { generalQuestionsContent: answers(262_145) }],
      [
        'the test',
        'form',
        { talorinContent: JSON.stringify([{ Question: 'x'.repeat(65_536), answer: '1' }]) },
      ],
      ['the criteria', 'form', { generalCriteriaContent: JSON.stringify(['x'.repeat(65_536)]) }],
      ['a matchmaker’s name', 'matchmaker', { firstName: long(101) }],
      ['a matchmaker’s phone', 'matchmaker', { phone: '0'.repeat(21) }],
      ['a matchmaker’s city', 'matchmaker', { city: long(201) }],
      ['an intermediary’s name', 'intermediary', { firstName: long(101) }],
      ['an intermediary’s landline', 'intermediary', { tel: '2'.repeat(21) }],
      ['a note', 'note', { content: long(2001) }],
    ])('refuses %s over its cap', async (_field, target, fields) => {
      await setUp();
      const answer = await write(target, fields);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({ message: 'error.validation.tooLong' });
    });

    // The other side of the table above: 200 characters pass where 201 are refused, and 2000 where
    // 2001 are.
    it('takes texts at their caps', async () => {
      await setUp();
      const saved = await t.request({
        method: 'PATCH',
        url: `/api/forms/${String(form.id)}`,
        token,
        payload: {
          id: form.id,
          province: long(200),
          city: long(200),
          generalQuestionsContent: answers(200_000),
        },
      });
      expect(saved.statusCode).toBe(200);
      const note = await t.request({
        method: 'POST',
        url: '/api/notes',
        token,
        payload: { content: long(2000), form: { id: form.id } },
      });
      expect(note.statusCode).toBe(201);
    });

    it('caps a user’s notes on a form, and keeps room for the review note', async () => {
      // Both limits are 2, so three notes of either sort are enough to go past them.
      await setUp({ TALORIN_NOTES_PER_FORM: '2', TALORIN_REVIEW_NOTES_PER_FORM: '2' });
      const note = (content: string) =>
        t.request({
          method: 'POST',
          url: '/api/notes',
          token,
          payload: { content, form: { id: form.id } },
        });
      expect((await note('فرم کد 10001')).statusCode).toBe(201);
      expect((await note('فرم کد 10002')).statusCode).toBe(201);
      const refused = await note('فرم کد 10003');
      expect(refused.statusCode).toBe(409);
      expect(refused.json()).toMatchObject({ message: 'error.notes.tooMany' });
      // Review notes differ from the refused one only in their text. Going past their limit is no
      // error: with starting time T they are written at T+60 s, T+120 s and T+180 s, and the first
      // is dropped, leaving two plain and two review notes. Moving the clock gives each its own
      // time, which the last check relies on.
      for (let i = 0; i < 3; i += 1) {
        t.clock.now += 60_000;
        expect((await note('(در انتظار بررسی)')).statusCode).toBe(201);
      }
      const own = (
        await t.request({
          method: 'GET',
          url: '/api/forms',
          query: { 'id.equals': String(form.id) },
          token,
        })
      ).json() as { changeLogs: { content: string; createdAt: string }[] }[];
      const logs = own[0]?.changeLogs ?? [];
      expect(logs.map((n) => n.content)).toEqual([
        'فرم کد 10001',
        'فرم کد 10002',
        '(در انتظار بررسی)',
        '(در انتظار بررسی)',
      ]);
      // The newest review notes are the ones kept.
      expect(logs[3]?.createdAt).toBe(new Date(t.clock.now).toISOString());
    });
  });

  it('refuses a picture over 4096 pixels on a side before decoding it', async () => {
    t = await startTestServer();
    const token = await t.login('09121231235');
    const upload = (bytes: Buffer) =>
      t.request({
        method: 'POST',
        url: '/api/file-upload/upload',
        token,
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        payload: multipartBody(bytes, 'file', 'wide.png'),
      });
    const picture = (width: number, height: number) =>
      sharp({ create: { width, height, channels: 3, background: '#808080' } })
        .png()
        .toBuffer();
    // The limit is on each side and not on the area: 4097 x 8 is only 32,776 pixels and is
    // refused, as is 8 x 7000, while 1024 x 1024 passes with over a million.
    const wide = await upload(await picture(4097, 8));
    expect(wide.statusCode).toBe(413);
    expect(wide.json()).toMatchObject({ message: 'error.fileTooLarge' });
    expect((await upload(await picture(8, 7000))).statusCode).toBe(413);
    expect((await upload(await picture(1024, 1024))).statusCode).toBe(201);
  });

  it('decodes pictures uploaded together one after the other, and stores each', async () => {
    t = await startTestServer({ TALORIN_PICTURE_DECODES: '1' });
    const token = await t.login('09121231236');
    const bytes = await sharp({
      create: { width: 600, height: 400, channels: 3, background: '#406080' },
    })
      .jpeg()
      .toBuffer();
    // Five uploads meet a limit of one decode at a time. All must end in 201, so an upload that
    // finds the decoder busy has to wait its turn and not be turned away.
    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map(() =>
        t.request({
          method: 'POST',
          url: '/api/file-upload/upload',
          token,
          headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
          payload: multipartBody(bytes, 'file', 'card.jpg'),
        }),
      ),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual([201, 201, 201, 201, 201]);
  });
});
