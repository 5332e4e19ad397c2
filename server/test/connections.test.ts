/*
 * Checks what the server does around its routes: timeouts and connection caps, CORS, the Host
 * check, the app page with its caching and compression, file modes, tokens and refused input.
 * Tests about the connection itself start the server through `listening` and talk to it with
 * `exchange` over a raw socket; the rest use `t.request`. Each describe keeps its current server
 * in its own `t`, started anew for every test and closed in afterEach. Tests that need files make
 * a temporary folder before the server starts and remove it at the end.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { SignJWT } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import zlib from 'node:zlib';
import { loadSigningKey } from '../src/auth/signingKey';
import { seedDemoContent } from '../src/seed/seed';
import { profileBody, startTestServer, type TestServer } from './harness';

/** Writes raw bytes to the server and answers all it sent back before it closed. */
function exchange(port: number, send: (socket: net.Socket) => void): Promise<string> {
  // Settles only when the connection ends, so a server that kept it open would make the test time
  // out. A socket error rejects, which means an expected '' stands for a connection that was
  // closed without a reset.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => send(socket));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('connections, origins and the app page', () => {
  let t: TestServer;
  afterEach(() => t.close());

  // Starts a server on a free port for tests that need a real socket; it also sets `t`, so
  // afterEach can close it.
  async function listening(env: Record<string, string> = {}): Promise<number> {
    t = await startTestServer(env);
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    return (t.app.server.address() as AddressInfo).port;
  }

  it('cuts off a body that trickles in', async () => {
    const port = await listening({ TALORIN_REQUEST_TIMEOUT_SECONDS: '1' });
    let timer: NodeJS.Timeout | undefined;
    const answer = await exchange(port, (socket) => {
      // Promises 1000 bytes of body but sends one. At a byte every 100 ms the remaining 999 would
      // take about 100 seconds, so an answer within the test's time can only come from the
      // one-second limit. A timeout that started over with each byte would never fire here.
      socket.write(
        `POST /api/relations HTTP/1.1\r\nHost: 127.0.0.1:${String(port)}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`,
      );
      // One byte at a time, for as long as the server keeps listening.
      timer = setInterval(() => {
        if (!socket.destroyed) socket.write(' ');
      }, 100);
      // Without this the interval would go on firing after the test is over.
      socket.on('close', () => clearInterval(timer));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes a connection that sends nothing', async () => {
    const port = await listening({ TALORIN_IDLE_TIMEOUT_SECONDS: '1' });
    // Nothing is sent, so there is no request to answer: the server just closes, with no 408 as in
    // the test above.
    const answer = await exchange(port, () => undefined);
    expect(answer).toBe('');
  });

  it('takes no more connections than its cap', async () => {
    const port = await listening({ TALORIN_MAX_CONNECTIONS: '1' });
    const first = net.connect(port, '127.0.0.1');
    // The first connection must be established before the second is tried, or the second could
    // take the only place.
    await new Promise((resolve) => first.once('connect', resolve));
    const refused = await exchange(port, (socket) =>
      socket.write('GET /api/apps HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
    );
    // Ended before the check, so that a failing expectation does not leave it open.
    first.destroy();
    expect(refused).toBe('');
  });

  // The first two origins are accepted without any setting. The last two show that neither an
  // unrelated site nor a local address with another scheme and port gets in by default.
  it.each([
    ['https://localhost', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
    ['http://127.0.0.1:5173', false],
  ])('answers the preflight from %s with CORS: %s', async (origin, allowed) => {
    t = await startTestServer();
    const preflight = await t.request({
      method: 'OPTIONS',
      url: '/api/forms',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    const list = await t.request({ method: 'GET', url: '/api/sliders', headers: { origin } });
    if (allowed) {
      expect(preflight.statusCode).toBe(204);
      // The allowed headers are the server's full list, although the preflight asked for
      // authorization alone.
      expect(preflight.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-headers': 'authorization, content-type, if-match',
      });
      // A script on another origin can read only a few basic headers unless the server exposes
      // more; without this the list's total and its etag would be hidden from the app.
      expect(list.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-expose-headers': 'x-total-count, etag',
      });
    } else {
      // A refused origin gets no special error. Its preflight ends as an ordinary 404, and the GET
      // goes out without the header, which is enough for a browser to withhold the answer from the
      // page.
      expect(preflight.statusCode).toBe(404);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(list.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('takes its CORS origins from the setting', async () => {
    t = await startTestServer({ TALORIN_CORS_ORIGINS: 'http://10.0.2.2:5173' });
    const answer = await t.request({
      method: 'GET',
      url: '/api/apps',
      headers: { origin: 'http://10.0.2.2:5173' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://10.0.2.2:5173');
    const shell = await t.request({
      method: 'GET',
      url: '/api/apps',
      headers: { origin: 'https://localhost' },
    });
    expect(shell.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['127.0.0.1:8082', 200],
    ['localhost:8082', 200],
    ['[::1]:8082', 200],
    ['attacker.example:8082', 403],
    ['127.0.0.1.nip.example:8082', 403],
    ['127.0.0.1:9999', 403],
  ])('answers the development outbox for the Host %s with %i', async (host, status) => {
    t = await startTestServer();
    const answer = await t.request({
      method: 'GET',
      url: '/api/dev/sms-outbox',
      headers: { host },
    });
    expect(answer.statusCode).toBe(status);
  });

  it('serves the app page with its content policy', async () => {
    const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-app-'));
    fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>t</title>');
    try {
      t = await startTestServer({ TALORIN_APP_DIR: appDir });
      const page = await t.request({ method: 'GET', url: '/' });
      // The policy is one long string, so each directive is looked for by itself and others may be
      // added without breaking the test. `frame-ancestors 'none'` keeps other pages from embedding
      // the app.
      const policy = String(page.headers['content-security-policy']);
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("img-src 'self' data: blob: http://127.0.0.1:8082");
      expect(policy).toContain('frame-src https://chat.javin.example');
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).not.toContain("'unsafe-eval'");
      // The policy belongs to the page; answers of the API go without it.
      const api = await t.request({ method: 'GET', url: '/api/apps' });
      expect(api.headers['content-security-policy']).toBeUndefined();
    } finally {
      fs.rmSync(appDir, { recursive: true, force: true });
    }
  });
});

describe('the built app', () => {
  let t: TestServer;
  let appDir: string;
  // Lays out a small build before the server starts: a page, a script with a hash in its name, the
  // script's Brotli copy beside it under the same name plus `.br`, and an image without a hash.
  beforeEach(async () => {
    appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-app-'));
    fs.mkdirSync(path.join(appDir, 'assets', 'images'), { recursive: true });
    fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>t</title>');
    const script = 'console.info("talorin");'.repeat(200);
    fs.writeFileSync(path.join(appDir, 'assets', 'index-AbCd_f12.js'), script);
    fs.writeFileSync(
      path.join(appDir, 'assets', 'index-AbCd_f12.js.br'),
      zlib.brotliCompressSync(script),
    );
    fs.writeFileSync(path.join(appDir, 'assets', 'images', 'logo.png'), 'png');
    t = await startTestServer({ TALORIN_APP_DIR: appDir });
  });
  // The server is closed first, so it no longer serves from the folder when that is deleted.
  afterEach(async () => {
    await t.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  it('answers a script with its Brotli copy and keeps hashed files for a year', async () => {
    const answer = await t.request({
      method: 'GET',
      url: '/assets/index-AbCd_f12.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    // Unpacking the raw bytes shows that the body really is Brotli and not just labelled so.
    expect(zlib.brotliDecompressSync(answer.rawPayload).toString()).toContain('talorin');
    // 31536000 seconds are 365 days. Such a long life fits only a name that changes with the
    // content, since a browser holding the file will not ask again.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // These names stay the same from build to build, so a copy kept for a year would hide an update.
  // `no-cache` still lets the browser store them, but it must ask before each use. The image shows
  // that lying under assets is not enough to count as hashed.
  it.each(['/', '/index.html', '/assets/images/logo.png'])(
    'has %s checked anew each time',
    async (url) => {
      const answer = await t.request({ method: 'GET', url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );
});

describe('compressed answers', () => {
  let t: TestServer;
  afterEach(() => t.close());

  // The last column is how many times smaller than the plain answer the body must be: for a plain
  // list of 30,000 bytes, at most 3,000 with Brotli and 10,000 with gzip. Brotli wins whenever it
  // is accepted, even when listed last, but `q=0` means not acceptable, so that row must fall to
  // gzip.
  it.each([
    ['br', 'br', 10],
    ['gzip, deflate, br', 'br', 10],
    ['br;q=0, gzip', 'gzip', 3],
    ['identity', undefined, 1],
  ])(
    'answers the accepted list for "%s" encoded as %s, with the same forms',
    async (accept, encoding, shrink) => {
      t = await startTestServer();
      seedDemoContent(t.services);
      const token = await t.login('09128888888');
      const list = (headers: Record<string, string>) =>
        t.request({
          method: 'GET',
          url: '/api/forms',
          query: { 'state.in': ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'] },
          token,
          headers,
        });
      // Sent without an accept-encoding header, this is the measure for both the content and the
      // size of the encoded answer.
      const plain = await list({});
      const encoded = await list({ 'accept-encoding': accept });
      expect(encoded.headers['content-encoding']).toBe(encoding);
      expect(encoded.headers['x-total-count']).toBe('12');
      const bytes = encoded.rawPayload;
      // `json()` would fail on compressed bytes, so the body is unpacked by the expected encoding
      // first; with none it is read as it is.
      const text =
        encoding === 'br'
          ? zlib.brotliDecompressSync(bytes).toString()
          : encoding === 'gzip'
            ? zlib.gunzipSync(bytes).toString()
            : bytes.toString();
      expect(JSON.parse(text)).toEqual(plain.json());
      expect(bytes.length).toBeLessThanOrEqual(plain.rawPayload.length / shrink);
    },
  );
});

describe('the rest of the server’s own checks', () => {
  let t: TestServer;
  afterEach(() => t.close());

  it('keeps no code in the outbox outside development', async () => {
    t = await startTestServer({ TALORIN_DEV: 'false' });
    const answer = await t.request({
      method: 'GET',
      url: '/api/sendOTP',
      query: { phone: '09121234567' },
    });
    expect(answer.statusCode).toBe(200);
    // Reads the table itself and not the outbox route, so it shows that no row was stored, not
    // merely that none is shown. The request for a code still succeeds.
    expect(t.services.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get()).toEqual({ n: 0 });
  });

  it('keeps the database and the data folder private to the server’s user', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-modes-'));
    // mkdtemp already makes the folder with mode 0700. Widening it to 0755 first means the check
    // below can pass only if the server narrows it again.
    fs.chmodSync(dataDir, 0o755);
    try {
      t = await startTestServer({
        TALORIN_DATA_DIR: dataDir,
        TALORIN_DATABASE: path.join(dataDir, 'talorin.sqlite'),
      });
      await t.login('09121234567');
      expect(fs.statSync(dataDir).mode & 0o777).toBe(0o700);
      // The prefix also takes in files SQLite may put beside the database, such as `-wal` and
      // `-shm`, which hold the same data. The mask 0o777 strips the file type from the mode.
      for (const name of fs.readdirSync(dataDir).filter((n) => n.startsWith('talorin.sqlite'))) {
        expect(fs.statSync(path.join(dataDir, name)).mode & 0o777).toBe(0o600);
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses a token without an expiry', async () => {
    t = await startTestServer();
    const real = await t.login('09121234567');
    // The middle part of a JWT is its claims in base64url. The uid and subject are taken from a
    // token the server gave out, so the forged one names an account that exists.
    const claims = JSON.parse(Buffer.from(real.split('.')[1] ?? '', 'base64url').toString()) as {
      uid: number;
      sub: string;
    };
    const key = loadSigningKey(undefined, t.services.config.dataDir);
    // Signed with the key from the running server's data folder, with issuer, audience and issue
    // time set. Only `setExpirationTime` is left out, so the 401 is down to the missing expiry and
    // not to a bad signature.
    const endless = await new SignJWT({ uid: claims.uid, auth: 'ROLE_USER' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.sub)
      .setIssuer('talorin-local')
      .setAudience('talorin-app')
      .setIssuedAt()
      .sign(key);
    const answer = await t.request({ method: 'GET', url: '/api/account', token: endless });
    expect(answer.statusCode).toBe(401);
  });

  it.each([
    [
      'a profile born in the future',
      '/api/user-extras',
      { birthInstant: '2030-01-01T00:00:00.000Z' },
    ],
    [
      'a relation with a negative phone',
      '/api/relations',
      { firstName: 'م', lastName: 'پ', phone: -9120000000, rel: 'MOTHER' },
    ],
    ['a device report with a negative build', '/api/app-infos', { buildNumber: -3 }],
    [
      'a matchmaker born in the future',
      '/api/matchmakings',
      {
        firstName: 'م',
        lastName: 'پ',
        birthDate: '2030-01-01T00:00:00.000Z',
        phone: '09121234567',
        province: 'ت',
        city: 'ت',
      },
    ],
  ])('refuses %s', async (_case, url, change) => {
    t = await startTestServer();
    const token = await t.login('09121234567');
    // For the profile case the change is laid over a valid body and this request is itself the one
    // under test. In the other cases it creates the valid profile that goes before the refused
    // request.
    const profile = await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token,
      payload: {
        ...profileBody('09121234567', '0012345679'),
        ...(url === '/api/user-extras' ? change : {}),
      },
    });
    if (url === '/api/user-extras') {
      expect(profile.statusCode).toBe(400);
      return;
    }
    // A device report carries the profile it belongs to, which is known only once the profile has
    // been made, so it cannot stand in the table.
    const payload = url === '/api/app-infos' ? { ...change, userExtra: profile.json() } : change;
    expect((await t.request({ method: 'POST', url, token, payload })).statusCode).toBe(400);
  });

  it('dates a change-log note itself', async () => {
    t = await startTestServer();
    const token = await t.login('09121234567');
    const profile = (
      await t.request({
        method: 'POST',
        url: '/api/user-extras',
        token,
        payload: profileBody('09121234567', '0012345679'),
      })
    ).json() as { id: number };
    const form = (
      await t.request({
        method: 'POST',
        url: '/api/forms',
        token,
        payload: { state: 'DRAFT', userExtra: profile },
      })
    ).json() as { id: number };
    const note = await t.request({
      method: 'POST',
      url: '/api/notes',
      token,
      payload: { content: 'x', createdAt: '2020-01-01T00:00:00.000Z', form: { id: form.id } },
    });
    // The date sent, in 2020, is ignored in favour of the server's clock. The test holds that
    // clock, so the time can be compared to the millisecond.
    expect(note.json()).toMatchObject({ createdAt: new Date(t.clock.now).toISOString() });
  });
});
