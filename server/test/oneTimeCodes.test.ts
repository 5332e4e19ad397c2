/*
 * Follows a one-time code through its life: sent, used once, guessed wrongly, expired or replaced
 * by a newer one, and then the token it is exchanged for. Every test gets a fresh server, so
 * counters, accounts and outbox messages do not carry over. send and login call the two public
 * routes, and the code in between is read from the outbox through the harness. Limits that the
 * harness does not raise, such as those per window, are tested here at their defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness';

const PHONE = '09121234567';

describe('one-time codes', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.close());

  // Without an address the key is left out altogether, so the injected request keeps its default
  // client.
  const send = (phone = PHONE, remoteAddress?: string) =>
    t.request({
      method: 'GET',
      url: '/api/sendOTP',
      query: { phone },
      ...(remoteAddress ? { remoteAddress } : {}),
    });
  const login = (password: string, username = PHONE) =>
    t.request({
      method: 'POST',
      url: '/api/authenticate-otp',
      payload: { username, password, rememberMe: null },
    });
  // Wraps around at the top, so '99999' gives '00000' and the result never equals the code.
  const wrong = (code: string): string => String((Number(code) + 1) % 100000).padStart(5, '0');

  it('accepts a code once, makes the account on the first login, and keeps no code in clear', async () => {
    expect((await send()).statusCode).toBe(200);
    const code = t.lastCode(PHONE);
    expect(code).toMatch(/^\d{5}$/);
    // Reads the table directly, because no answer of the API would show how the code is stored.
    const stored = t.services.db.prepare('SELECT code_hash FROM otp_code').all() as {
      code_hash: string;
    }[];
    expect(stored).toHaveLength(1);
    expect(stored[0]?.code_hash).not.toContain(code);

    const first = await login(code);
    expect(first.statusCode).toBe(200);
    const token = (first.json() as { id_token: string }).id_token;
    const account = await t.request({ method: 'GET', url: '/api/account', token });
    expect(account.json()).toMatchObject({ login: PHONE, authorities: ['ROLE_USER'] });

    // The same code within its lifetime fails now, since the first login used it up.
    const again = await login(code);
    expect(again.statusCode).toBe(401);
    await send();
    await login(t.lastCode(PHONE));
    // The second login has to find the account of the first; a row for each login would give 2
    // here.
    expect(t.services.db.prepare('SELECT COUNT(*) AS n FROM account').get()).toEqual({ n: 1 });
  });

  it('answers 401 for a wrong code, with a body that names the login path', async () => {
    await send();
    const answer = await login(wrong(t.lastCode(PHONE)));
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({
      message: 'error.optWrong',
      status: 401,
      path: '/api/authenticate-otp',
    });
  });

  it('voids the code after five wrong attempts', async () => {
    await send();
    const code = t.lastCode(PHONE);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      expect((await login(wrong(code))).statusCode).toBe(401);
    }
    // The right code comes too late: the fifth wrong attempt has voided it, and the message
    // differs from that of a wrong code.
    const late = await login(code);
    expect(late.statusCode).toBe(401);
    expect(late.json()).toMatchObject({ message: 'error.otpVoid' });
  });

  it('lets a code expire after two minutes', async () => {
    await send();
    const code = t.lastCode(PHONE);
    // Exactly 120,000 ms is already too late, so the lifetime excludes its last instant.
    t.clock.now += 120_000;
    const answer = await login(code);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ message: 'error.otpExpired' });
  });

  it('keeps only the newest code of a phone working', async () => {
    await send();
    const old = t.lastCode(PHONE);
    await send();
    const newest = t.lastCode(PHONE);
    // Two random codes can be equal by chance, and then the old text is also the valid new one, so
    // the check is skipped.
    if (old !== newest) expect((await login(old)).statusCode).toBe(401);
    expect((await login(newest)).statusCode).toBe(200);
  });

  it('answers 429 when a phone asks too often, and again after the window has passed', async () => {
    // Five codes fit in the window and the sixth is refused, although the daily caps are at 1000.
    for (let i = 0; i < 5; i += 1) expect((await send()).statusCode).toBe(200);
    const refused = await send();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ message: 'error.tooManyRequests', status: 429 });
    // One millisecond past the 15 minutes, so that all five requests lie outside the window.
    t.clock.now += 15 * 60_000 + 1;
    expect((await send()).statusCode).toBe(200);
  });

  it('answers 429 when one client asks for many phones', async () => {
    for (let i = 0; i < 20; i += 1) {
      // The padding gives 20 different valid numbers, 09120000000 to 09120000019, so each phone is
      // asked for once and only the count of the address grows.
      expect((await send(`0912000${String(i).padStart(4, '0')}`, '10.0.0.7')).statusCode).toBe(200);
    }
    expect((await send('09129999999', '10.0.0.7')).statusCode).toBe(429);
    // The phone just refused gets its code through another address, which shows that the refusal
    // was not about the phone.
    expect((await send('09129999999', '10.0.0.8')).statusCode).toBe(200);
  });

  it.each(['', '12345', '0912-123-4567', '۰۹۱۲۱۲۳۴۵۶۷', "0912' OR 1=1"])(
    'refuses the phone text %j',
    async (phone) => {
      // Separators, Persian digits and trailing text are refused rather than cleaned up, even
      // where the digits would make a valid phone.
      const answer = await send(phone);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({ message: 'error.phoneIsNotValid' });
    },
  );

  it('refuses tokens that are missing, forged or expired', async () => {
    const token = await t.login(PHONE);
    const account = (bearer?: string) =>
      t.request({
        method: 'GET',
        url: '/api/account',
        ...(bearer === undefined ? {} : { token: bearer }),
      });
    expect((await account(token)).statusCode).toBe(200);
    expect((await account()).statusCode).toBe(401);
    const [header, payload] = token.split('.');
    // Header and payload stay genuine and only the signature is replaced, by 43 characters, the
    // length of 32 bytes in unpadded base64url. The refusal therefore rests on the signature
    // check.
    const forged = `${header}.${payload}.${'A'.repeat(43)}`;
    expect((await account(forged)).statusCode).toBe(401);
    // The token is untouched and was accepted above; only the clock moves, by 31 days.
    t.clock.now += 31 * 86_400_000;
    const expired = await account(token);
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toMatchObject({ message: 'error.unauthorized' });
  });

  it('logs neither the phone, nor the code, nor the token', async () => {
    const lines: string[] = [];
    // A second server is needed because the one in t was started without a log function; this test
    // closes it itself, as afterEach knows only t.
    const logged = await startTestServer({}, (line) => lines.push(line));
    const token = await logged.login(PHONE);
    await logged.request({
      method: 'GET',
      url: '/api/user-extras',
      query: { 'phone.equals': '9121234567' },
      token,
    });
    const code = logged.lastCode(PHONE);
    // Closing before the check lets lines written during the shutdown be searched too.
    await logged.close();
    // With no lines at all the loop below would prove nothing.
    expect(lines.length).toBeGreaterThan(2);
    for (const line of lines) {
      // The phone is searched for in both forms, since the query above carries it without the
      // leading zero.
      for (const secret of [PHONE, '9121234567', code, token]) expect(line).not.toContain(secret);
    }
  });
});
