/*
 * Checks over the code and login routes how many codes and guesses an address or a phone gets, how
 * long a refused caller must wait, and which spellings of a number count as one phone. Each test
 * starts its own server with the limits it needs small and the others left high, so that one known
 * limit causes the refusal. The helpers work on the shared server variable, so a test must assign
 * it before calling them. Time passes only when a test moves the clock, which makes the waits
 * exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness';

const PHONE = '09121234567';
/**
 * In milliseconds, as the clock counts; the retry-after header counts in seconds, so a day there
 * is 86,400.
 */
const DAY = 86_400_000;

describe('caps and back-off of the login', () => {
  let t: TestServer;
  afterEach(() => t.close());

  // Calls that name no address all come from the same default one and add up in its counts.
  const send = (phone = PHONE, remoteAddress = '10.0.0.1', headers: Record<string, string> = {}) =>
    t.request({ method: 'GET', url: '/api/sendOTP', query: { phone }, remoteAddress, headers });
  // Hands back the answer whatever its status, unlike the harness login, which throws when it gets
  // no token.
  const guess = (password: string, remoteAddress = '10.0.0.1', username = PHONE) =>
    t.request({
      method: 'POST',
      url: '/api/authenticate-otp',
      payload: { username, password, rememberMe: null },
      remoteAddress,
    });
  // One more than the newest code, so it cannot match it: 00041 gives 00042, and 99999 wraps to
  // 00000. The padding keeps five digits. A code must have been sent first, or lastCode throws.
  const wrong = (): string => String((Number(t.lastCode(PHONE)) + 1) % 100000).padStart(5, '0');
  const retryAfter = (answer: { headers: Record<string, unknown> }): number =>
    Number(answer.headers['retry-after']);

  it('refuses the next wrong guess of an address until a wait that grows, then for the day', async () => {
    t = await startTestServer({
      TALORIN_OTP_BACKOFF_SECONDS: '2',
      TALORIN_OTP_GUESSES_PER_CLIENT_DAY: '4',
    });
    await send();
    // A mistyped code or two go without a wait.
    expect((await guess(wrong())).statusCode).toBe(401);
    expect((await guess(wrong())).statusCode).toBe(401);
    // Two wrong guesses are free, and the third must wait 2 seconds. Refused guesses do not use up
    // the daily four: only the 401 answers count, two here and one after each wait.
    const first = await guess(wrong());
    expect(first.statusCode).toBe(429);
    expect(first.json()).toMatchObject({
      message: 'error.otp.wait',
      path: '/api/authenticate-otp',
    });
    expect(retryAfter(first)).toBe(2);

    t.clock.now += 2000;
    expect((await guess(wrong())).statusCode).toBe(401);
    // The wait doubles from 2 to 4 seconds after the third wrong guess.
    const second = await guess(wrong());
    expect(second.statusCode).toBe(429);
    expect(retryAfter(second)).toBe(4);

    t.clock.now += 4000;
    await send();
    expect((await guess(wrong())).statusCode).toBe(401);
    t.clock.now += 60_000;
    // Four wrong guesses: even the right code waits for the day to pass.
    const capped = await guess(t.lastCode(PHONE));
    expect(capped.statusCode).toBe(429);
    expect(capped.json()).toMatchObject({ message: 'error.otp.dailyGuesses' });
    // The clock starts at 09:00 UTC, so a wait until midnight UTC would be under 54,000 seconds.
    // More than 80,000 shows that the cap lasts about a full day from the guesses.
    expect(retryAfter(capped)).toBeGreaterThan(80_000);
    // Another address is not held up by this one.
    expect((await guess(t.lastCode(PHONE), '10.0.0.2')).statusCode).toBe(200);
  });

  it('caps the wrong guesses a phone takes in a month from any number of addresses', async () => {
    t = await startTestServer({ TALORIN_OTP_GUESSES_PHONE_MONTH: '4' });
    await send();
    // Each guess comes from a new address, so only a count kept for the phone can reach four.
    for (let i = 0; i < 4; i += 1) {
      expect((await guess(wrong(), `10.0.1.${String(i)}`)).statusCode).toBe(401);
    }
    const refused = await guess(t.lastCode(PHONE), '10.0.2.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ message: 'error.otp.phoneGuesses' });
    // The clock has not moved since the first guess, so the header shows the whole period: longer
    // than 30 days, and over once 31 days have passed.
    expect(retryAfter(refused)).toBeGreaterThan(30 * 86_400);
    t.clock.now += 31 * DAY;
    await send(PHONE, '10.0.2.1');
    expect((await guess(t.lastCode(PHONE), '10.0.2.1')).statusCode).toBe(200);
  });

  it('lets the owner in after eight addresses spent their wrong guesses, and keeps a session', async () => {
    t = await startTestServer({
      TALORIN_OTP_BACKOFF_SECONDS: '2',
      TALORIN_OTP_GUESSES_PER_CLIENT_DAY: '3',
      TALORIN_OTP_GUESSES_SHARE_MONTH: '3',
      TALORIN_OTP_GUESSES_PHONE_MONTH: '99',
    });
    // Signed in before the wrong guesses begin; the token must still work after them, more than
    // eight days later.
    const session = await t.login(PHONE);
    for (let i = 0; i < 8; i += 1) {
      const attacker = `10.0.3.${String(i)}`;
      t.clock.now += 4 * 60_000;
      expect((await send(PHONE, attacker)).statusCode).toBe(200);
      for (let g = 0; g < 3; g += 1) {
        // Two seconds satisfy the wait due before the third guess, so all three are answered with
        // 401 and counted.
        t.clock.now += 2000;
        expect((await guess(wrong(), attacker)).statusCode).toBe(401);
      }
      // The address has spent its share of this phone: it cannot go on, even next day.
      t.clock.now += DAY;
      // Another address asks for the new code, so the refusal below comes from the spent guesses
      // and not from a code request.
      await send(PHONE, '10.0.9.9');
      const more = await guess(wrong(), attacker);
      expect(more.statusCode).toBe(429);
      // The message tells the caps apart: a day has passed, so the daily three no longer hold, but
      // the month's share of three for this phone does.
      expect(more.json()).toMatchObject({ message: 'error.otp.phoneGuesses' });
    }
    expect(
      (await t.request({ method: 'GET', url: '/api/account', token: session })).statusCode,
    ).toBe(200);
    await send(PHONE, '10.0.4.1');
    // Eight addresses made 24 wrong guesses, well below the 99 the phone takes in a month, so a
    // new address still gets in.
    expect((await guess(t.lastCode(PHONE), '10.0.4.1')).statusCode).toBe(200);
  });

  it('forgives an address its mistyped codes once it types the right one', async () => {
    t = await startTestServer({
      TALORIN_OTP_GUESSES_PER_CLIENT_DAY: '100',
      TALORIN_OTP_GUESSES_SHARE_MONTH: '3',
    });
    // Without the forgiveness the second day would fail: two wrong guesses from the first day and
    // one more reach the share of three, and the next would get 429 instead of 401.
    for (let day = 0; day < 3; day += 1) {
      await send();
      expect((await guess(wrong())).statusCode).toBe(401);
      expect((await guess(wrong())).statusCode).toBe(401);
      expect((await guess(t.lastCode(PHONE))).statusCode).toBe(200);
      t.clock.now += DAY;
    }
  });

  it('keeps one address from spending a phone’s codes for the day', async () => {
    t = await startTestServer({
      TALORIN_OTP_BACKOFF_SECONDS: '30',
      TALORIN_OTP_CODES_PER_PHONE_DAY: '10',
      TALORIN_OTP_CODES_SHARE_DAY: '3',
    });
    // Ten requests over 24 minutes from one address: the first three go out.
    const answers = [];
    for (let i = 0; i < 10; i += 1) {
      answers.push((await send(PHONE, '10.0.5.1')).statusCode);
      // 160 seconds outlast the 30-second wait before the third code, so that one goes out, and
      // the refusals from the fourth on come from the share of three.
      t.clock.now += 160_000;
    }
    expect(answers.slice(0, 3)).toEqual([200, 200, 200]);
    expect(answers.slice(3).every((status) => status === 429)).toBe(true);
    // The owner, elsewhere, is neither capped nor made to wait by them.
    expect((await send(PHONE, '10.0.5.2')).statusCode).toBe(200);
    expect((await guess(t.lastCode(PHONE), '10.0.5.2')).statusCode).toBe(200);
  });

  it('limits the login calls of one address in the window', async () => {
    t = await startTestServer({ TALORIN_LOGIN_PER_CLIENT: '3' });
    await send();
    // The code request above does not count here, or the third guess would already be refused.
    for (let i = 0; i < 3; i += 1) expect((await guess(wrong())).statusCode).toBe(401);
    const refused = await guess(wrong());
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ message: 'error.tooManyRequests' });
    // The clock stands still, so this is the full window of 15 minutes.
    expect(retryAfter(refused)).toBe(900);
  });

  it('sends a phone a few codes a day, from the third on after a growing wait', async () => {
    t = await startTestServer({
      TALORIN_OTP_BACKOFF_SECONDS: '30',
      TALORIN_OTP_CODES_PER_PHONE_DAY: '4',
      TALORIN_OTP_PER_PHONE: '100',
    });
    expect((await send()).statusCode).toBe(200);
    expect((await send()).statusCode).toBe(200);
    const soon = await send();
    expect(soon.statusCode).toBe(429);
    expect(soon.json()).toMatchObject({ message: 'error.otp.wait' });
    expect(retryAfter(soon)).toBe(30);
    t.clock.now += 30_000;
    expect((await send()).statusCode).toBe(200);
    t.clock.now += 59_000;
    // The third code went out 59 seconds ago and the wait is now 60, so one second is left. The
    // refused requests neither lengthen the wait nor count as codes: the four go out at 0, 0, 30
    // and 90 seconds.
    expect(retryAfter(await send())).toBe(1);
    t.clock.now += 1000;
    expect((await send()).statusCode).toBe(200);
    t.clock.now += 3_600_000;
    // A fresh address is refused as well, because the four codes are counted for the phone.
    const day = await send(PHONE, '10.0.0.9');
    expect(day.json()).toMatchObject({ message: 'error.otp.dailyCodes' });
    t.clock.now += DAY;
    expect((await send()).statusCode).toBe(200);
  });

  it('caps the codes one address asks for in a day', async () => {
    t = await startTestServer({ TALORIN_OTP_CODES_PER_CLIENT_DAY: '2' });
    expect((await send('09120000001')).statusCode).toBe(200);
    expect((await send('09120000002')).statusCode).toBe(200);
    // This phone has had no code yet; the refusal comes from the two its address already asked
    // for.
    const refused = await send('09120000003');
    expect(refused.json()).toMatchObject({ message: 'error.otp.dailyCodes', status: 429 });
  });

  it('refuses a code request that a page of another site makes its visitors send', async () => {
    t = await startTestServer();
    // Browsers set this header themselves and page scripts cannot change it, so it tells where a
    // request came from.
    const foreign = await send(PHONE, '10.0.0.1', { 'sec-fetch-site': 'cross-site' });
    expect(foreign.statusCode).toBe(403);
    // The same cross-site mark passes when the origin is the localhost one.
    const shell = await send(PHONE, '10.0.0.1', {
      'sec-fetch-site': 'cross-site',
      origin: 'https://localhost',
    });
    expect(shell.statusCode).toBe(200);
    expect((await send(PHONE, '10.0.0.1', { 'sec-fetch-site': 'same-origin' })).statusCode).toBe(
      200,
    );
  });

  it.each(['+989121234567', '00989121234567', '989121234567'])(
    'signs %s in to the same account as 09121234567',
    async (spelling) => {
      t = await startTestServer();
      const first = await t.login(PHONE);
      await send(spelling);
      // The code is read under the usual spelling although it was asked for under another. If the
      // two were kept apart, this would find only the code of the earlier login.
      const answer = await guess(t.lastCode(PHONE), '10.0.0.1', spelling);
      const token = (answer.json() as { id_token: string }).id_token;
      const account = async (bearer: string) =>
        (await t.request({ method: 'GET', url: '/api/account', token: bearer })).json() as {
          id: number;
          login: string;
        };
      expect(await account(token)).toEqual(await account(first));
      expect((await account(token)).login).toBe(PHONE);
    },
  );

  it('counts the limits of 09351110001 and of 9351110001 as one phone', async () => {
    t = await startTestServer({ TALORIN_OTP_CODES_SHARE_DAY: '2' });
    expect((await send('09351110001')).statusCode).toBe(200);
    expect((await send('9351110001')).statusCode).toBe(200);
    const refused = await send('+989351110001');
    expect(refused.statusCode).toBe(429);
    expect((await send('9351110001')).statusCode).toBe(429);
    // The two refused requests left no message; the limit of 10 would let extra ones show.
    expect(t.services.outbox.messages('9351110001', 10)).toHaveLength(2);
  });

  it.each([
    '+09351110001',
    '0009351110001',
    '02112345678',
    '98212345678',
    '+982112345678',
    '12345',
    '+0',
  ])('refuses %s, which is no phone', async (spelling) => {
    t = await startTestServer();
    const asked = await send(spelling);
    expect(asked.statusCode).toBe(400);
    expect(asked.json()).toMatchObject({ message: 'error.phoneIsNotValid' });
    // No code was ever sent, yet the answer is 400 and not the 401 of a wrong code: the spelling
    // itself is refused.
    const login = await guess('12345', '10.0.0.1', spelling);
    expect(login.statusCode).toBe(400);
  });

  it('keeps one spelling of an international number', async () => {
    t = await startTestServer();
    const first = await t.login('+441234567890');
    await send('00441234567890');
    const again = await guess(t.lastCode('+441234567890'), '10.0.0.1', '00441234567890');
    const token = (again.json() as { id_token: string }).id_token;
    const login = async (bearer: string) =>
      (
        (await t.request({ method: 'GET', url: '/api/account', token: bearer })).json() as {
          login: string;
        }
      ).login;
    // Both spellings lead to the form with the plus, whichever was used to sign in.
    expect(await login(token)).toBe('+441234567890');
    expect(await login(first)).toBe('+441234567890');
  });

  it.each(['9351110001', '+09351110001', '0009351110001'])(
    'still signs in the account stored earlier under %s',
    async (stored) => {
      t = await startTestServer();
      // The row is written straight into the table, since the routes refuse two of these spellings
      // and would not create such an account.
      const { lastInsertRowid } = t.services.db
        .prepare(
          "INSERT INTO account (login, authorities, created_date) VALUES (?, 'ROLE_USER', ?)",
        )
        .run(stored, '2025-01-01T00:00:00.000Z');
      const token = await t.login('09351110001');
      const account = (await t.request({ method: 'GET', url: '/api/account', token })).json() as {
        id: number;
        login: string;
      };
      // The sign-in finds the old row and leaves its login as stored, instead of adding a second
      // account. Number() makes the row id comparable with the JSON number even if the driver
      // gives a bigint.
      expect(account).toMatchObject({ id: Number(lastInsertRowid), login: stored });
    },
  );
});
