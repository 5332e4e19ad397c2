// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Talorin, TransportError } from '../api';
import { answerOf } from './answer';

interface Reply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** A server that answers every request with `reply`, over real HTTP. */
async function answering(reply: Reply): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = http.createServer((_request, response) => {
    // The reply's own headers are spread last, so they can replace the JSON content type.
    response.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
    response.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

describe('answerOf', () => {
  // A count of '41' becomes the number 41, while 'many' gives undefined and not NaN. The revision
  // keeps the quotes of its ETag. A 204 is a success in HTTP but has no body to hand over, so it
  // reads as not ok, though answered.
  it.each<[string, Reply, unknown]>([
    [
      'a page with its count and revision',
      { status: 200, headers: { 'X-Total-Count': '41', ETag: '"7"' }, body: '[]' },
      { ok: true, body: [], total: 41, revision: '"7"' },
    ],
    [
      'a body without either',
      { status: 200, body: '[]' },
      { ok: true, body: [], total: undefined, revision: undefined },
    ],
    [
      'a count that is no number',
      { status: 200, headers: { 'X-Total-Count': 'many' }, body: '[]' },
      { ok: true, body: [], total: undefined, revision: undefined },
    ],
    [
      'a refusal',
      { status: 404, body: '{"title":"Not Found"}' },
      { ok: false, answered: true, status: 404 },
    ],
    ['a success without a body', { status: 204 }, { ok: false, answered: true, status: 204 }],
  ])('reads %s', async (_case, reply, expected) => {
    const server = await answering(reply);
    try {
      const talorin = Talorin.create(server.origin, []);
      // The request goes in as an unawaited promise, so `answerOf` itself deals with its outcome.
      // toEqual treats an undefined property like an absent one.
      expect(await answerOf(talorin.apiSlidersGet(), 'Loading the banners')).toEqual(expected);
    } finally {
      await server.close();
    }
  });

  it('tells no answer at all from a refusal, with what ended the request', async () => {
    // Nothing is expected to listen on this port, so the connection fails before any status
    // exists.
    const talorin = Talorin.create('http://127.0.0.1:9', []);
    const answer = await answerOf(talorin.apiSlidersGet(), 'Loading the banners');
    expect(answer).toMatchObject({ ok: false, answered: false });
    // The two negations narrow the type to the variant that has `error`. Were either flag true,
    // the expression would be false and the instance check would fail.
    expect(!answer.ok && !answer.answered && answer.error).toBeInstanceOf(TransportError);
  });
});
