import type { OtpSettings } from '../config';
import type { Db } from '../db/database';
import { ApiError, type MessageKey } from '../errors';

const DAY_MS = 86_400_000;
const FREE_STEPS = 2;

/**
 * The caps on code requests and code guesses, and the growing back-off.
 *
 * A code has five digits, so one guess succeeds with probability 1 / 100,000. The trade-off:
 * every cap on guesses per phone is also a budget that a hostile party can spend to lock
 * that phone out, so guesses are capped chiefly per client address, and codes sent chiefly
 * per phone (which a page on another site cannot spend: see the cross-site check of the
 * code request).
 *
 * - One address: at most `guessesPerClientDay` wrong guesses a day (default 3); the third
 *   guess after two wrong ones waits `backoffSeconds`, each later one twice as long as the
 *   one before. A month of guessing from one address is at most 3 × 30 = 90 guesses: a
 *   chance of at most 90 / 100,000 = 0.09 % to take over a chosen phone, under 0.1 %.
 * - Many addresses: the phone itself takes at most `guessesPerPhoneDay` wrong guesses a
 *   day (default 20, so that a few mistyped codes never lock a person out): 20 × 30 / 100,000
 *   = 0.6 % a month for an attacker with seven or more addresses; the per-phone cap is the
 *   price of bounding that case at all.
 * - Codes: at most `codesPerPhoneDay` (default 10) a day per phone and `codesPerClientDay`
 *   (default 100) per address; the third code of a phone's day waits `backoffSeconds`,
 *   each later one twice as long. Within the window, `perPhoneLimit` and `perClientLimit`
 *   still hold.
 */
export class LoginLimits {
  constructor(
    private readonly db: Db,
    private readonly settings: OtpSettings,
    private readonly now: () => number,
  ) {}

  private stats(
    table: 'otp_request' | 'otp_guess' | 'login_call',
    column: string,
    value: string,
    since: number,
  ): { n: number; first: number | null; last: number | null } {
    const time = { otp_request: 'requested_at', otp_guess: 'guessed_at', login_call: 'called_at' }[
      table
    ];
    return this.db
      .prepare(
        `SELECT COUNT(*) AS n, MIN(${time}) AS first, MAX(${time}) AS last FROM ${table} WHERE ${column} = ? AND ${time} > ?`,
      )
      .get(value, since) as { n: number; first: number | null; last: number | null };
  }

  /** Refuses with 429 and the wait in seconds when one of the given limits is reached. */
  private check(
    limits: readonly {
      n: number;
      first: number | null;
      cap: number;
      spanMs: number;
      key: MessageKey;
    }[],
    backoff: { n: number; last: number | null },
  ): void {
    const now = this.now();
    let wait = 0;
    let key: MessageKey | undefined;
    for (const limit of limits) {
      if (limit.n >= limit.cap && limit.first !== null) {
        const freeAt = limit.first + limit.spanMs - now;
        if (freeAt > wait) [wait, key] = [freeAt, limit.key];
      }
    }
    // The first two of the day go without a wait: a resend, a mistyped code.
    if (backoff.n >= FREE_STEPS && backoff.last !== null && this.settings.backoffSeconds > 0) {
      const exponent = Math.min(backoff.n - FREE_STEPS, 20);
      const freeAt = backoff.last + this.settings.backoffSeconds * 1000 * 2 ** exponent - now;
      if (freeAt > wait) [wait, key] = [freeAt, key ?? 'error.otp.wait'];
    }
    if (key !== undefined) throw new TooManyRequests(key, Math.max(1, Math.ceil(wait / 1000)));
  }

  /** Before a code is sent to the phone; records the request when it may go. */
  beforeCode(phone: string, client: string): void {
    const now = this.now();
    const window = this.settings.windowSeconds * 1000;
    const phoneDay = this.stats('otp_request', 'phone', phone, now - DAY_MS);
    const clientDay = this.stats('otp_request', 'client', client, now - DAY_MS);
    const s = this.settings;
    this.check(
      [
        {
          ...this.stats('otp_request', 'phone', phone, now - window),
          cap: s.perPhoneLimit,
          spanMs: window,
          key: 'error.tooManyRequests',
        },
        {
          ...this.stats('otp_request', 'client', client, now - window),
          cap: s.perClientLimit,
          spanMs: window,
          key: 'error.tooManyRequests',
        },
        { ...phoneDay, cap: s.codesPerPhoneDay, spanMs: DAY_MS, key: 'error.otp.dailyCodes' },
        { ...clientDay, cap: s.codesPerClientDay, spanMs: DAY_MS, key: 'error.otp.dailyCodes' },
      ],
      phoneDay,
    );
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM otp_request WHERE requested_at <= ?').run(now - DAY_MS);
      this.db
        .prepare('INSERT INTO otp_request (phone, client, requested_at) VALUES (?, ?, ?)')
        .run(phone, client, now);
    })();
  }

  /** Before a code is checked; records the login call. */
  beforeGuess(phone: string, client: string): void {
    const now = this.now();
    const window = this.settings.windowSeconds * 1000;
    const s = this.settings;
    const clientGuesses = this.stats('otp_guess', 'client', client, now - DAY_MS);
    this.check(
      [
        {
          ...this.stats('login_call', 'client', client, now - window),
          cap: s.loginsPerClient,
          spanMs: window,
          key: 'error.tooManyRequests',
        },
        {
          ...clientGuesses,
          cap: s.guessesPerClientDay,
          spanMs: DAY_MS,
          key: 'error.otp.dailyGuesses',
        },
        {
          ...this.stats('otp_guess', 'phone', phone, now - DAY_MS),
          cap: s.guessesPerPhoneDay,
          spanMs: DAY_MS,
          key: 'error.otp.dailyGuesses',
        },
      ],
      clientGuesses,
    );
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM login_call WHERE called_at <= ?').run(now - window);
      this.db.prepare('INSERT INTO login_call (client, called_at) VALUES (?, ?)').run(client, now);
    })();
  }

  /** A wrong code: counts against the address and the phone for a day. */
  wrongGuess(phone: string, client: string): void {
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM otp_guess WHERE guessed_at <= ?').run(now - DAY_MS);
      this.db
        .prepare('INSERT INTO otp_guess (phone, client, guessed_at) VALUES (?, ?, ?)')
        .run(phone, client, now);
    })();
  }
}

/** A 429 that says how many seconds to wait. */
export class TooManyRequests extends ApiError {
  constructor(
    key: MessageKey,
    readonly retryAfterSeconds: number,
  ) {
    super(429, key);
  }
}
