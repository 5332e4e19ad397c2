import type { OtpSettings } from '../config';
import type { Db } from '../db/database';
import { ApiError, type MessageKey } from '../errors';

const DAY_MS = 86_400_000;
// Any calendar month lies within one such span, so a cap over it holds for every month.
const MONTH_MS = 31 * DAY_MS;
const FREE_STEPS = 2;

type Counted = { n: number; first: number | null; last: number | null };

/**
 * The caps on code requests and code guesses, and the growing back-off.
 *
 * A code has five digits, so one guess succeeds with probability 1 / 100,000, and a month of
 * guessing at a chosen phone succeeds with at most (wrong guesses it may take) / 100,000.
 * The trade-off: every cap on a phone's guesses or codes is also a budget that others can
 * spend to keep its owner from logging in, so no single address may spend more than a small
 * share of it, and a person already logged in stays so (tokens do not depend on these caps).
 *
 * - Guesses at one phone: at most `guessesPerPhoneMonth` wrong ones in 31 days from all
 *   addresses together (default 99): a takeover chance of at most 99 / 100,000 = 0.099 % a
 *   month, however many addresses guess.
 * - One address's share of a phone: at most `guessesPerPhoneClientMonth` wrong guesses in 31
 *   days (default 3, 3 % of the phone's budget), and `guessesPerClientDay` a day over all
 *   phones (default 3). To spend a phone's budget takes 99 / 3 = 33 addresses; one address
 *   that types the right code afterwards had typed its own mistakes, which are forgiven.
 * - The third wrong guess of an address's day waits `backoffSeconds`, each later one twice as
 *   long as the one before.
 * - Codes: at most `codesPerPhoneDay` a day per phone (default 20), of which one address may
 *   ask for `codesPerPhoneClientDay` (default 3: seven addresses to spend a phone's day), and
 *   `codesPerClientDay` (default 100) over all phones; the third code an address asks for a
 *   phone in a day waits `backoffSeconds`, each later one twice as long. Within the window,
 *   `perPhoneLimit` and `perClientLimit` still hold.
 *
 * What is left of the trade-off: 33 addresses can spend a phone's guesses and keep it from
 * new logins until their guesses age (up to 31 days), seven addresses its codes for a day,
 * and two its window of codes for `windowSeconds`; the owner's sessions go on meanwhile.
 * Smaller shares would cost more addresses, but leave the owner fewer mistypes.
 */
export class LoginLimits {
  constructor(
    private readonly db: Db,
    private readonly settings: OtpSettings,
    private readonly now: () => number,
  ) {}

  private stats(
    table: 'otp_request' | 'otp_guess' | 'login_call',
    by: { phone?: string; client?: string },
    since: number,
  ): Counted {
    const time = { otp_request: 'requested_at', otp_guess: 'guessed_at', login_call: 'called_at' }[
      table
    ];
    const columns = (['phone', 'client'] as const).filter((column) => by[column] !== undefined);
    const where = columns.map((column) => `${column} = ?`).join(' AND ');
    return this.db
      .prepare(
        `SELECT COUNT(*) AS n, MIN(${time}) AS first, MAX(${time}) AS last FROM ${table} WHERE ${where} AND ${time} > ?`,
      )
      .get(...columns.map((column) => by[column]), since) as Counted;
  }

  /**
   * Refuses with 429 and the wait in seconds when one of the given limits is reached. A
   * limit over `spanMs` frees up when its oldest counted entry (of those at the cap) ages.
   */
  private check(
    limits: readonly (Counted & { cap: number; spanMs: number; key: MessageKey })[],
    backoff: Counted,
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
    const s = this.settings;
    const share = this.stats('otp_request', { phone, client }, now - DAY_MS);
    this.check(
      [
        {
          ...this.stats('otp_request', { phone }, now - window),
          cap: s.perPhoneLimit,
          spanMs: window,
          key: 'error.tooManyRequests',
        },
        {
          ...this.stats('otp_request', { client }, now - window),
          cap: s.perClientLimit,
          spanMs: window,
          key: 'error.tooManyRequests',
        },
        {
          ...this.stats('otp_request', { phone }, now - DAY_MS),
          cap: s.codesPerPhoneDay,
          spanMs: DAY_MS,
          key: 'error.otp.dailyCodes',
        },
        { ...share, cap: s.codesPerPhoneClientDay, spanMs: DAY_MS, key: 'error.otp.dailyCodes' },
        {
          ...this.stats('otp_request', { client }, now - DAY_MS),
          cap: s.codesPerClientDay,
          spanMs: DAY_MS,
          key: 'error.otp.dailyCodes',
        },
      ],
      share,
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
    const clientGuesses = this.stats('otp_guess', { client }, now - DAY_MS);
    this.check(
      [
        {
          ...this.stats('login_call', { client }, now - window),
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
          ...this.stats('otp_guess', { phone, client }, now - MONTH_MS),
          cap: s.guessesPerPhoneClientMonth,
          spanMs: MONTH_MS,
          key: 'error.otp.phoneGuesses',
        },
        {
          ...this.stats('otp_guess', { phone }, now - MONTH_MS),
          cap: s.guessesPerPhoneMonth,
          spanMs: MONTH_MS,
          key: 'error.otp.phoneGuesses',
        },
      ],
      clientGuesses,
    );
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM login_call WHERE called_at <= ?').run(now - window);
      this.db.prepare('INSERT INTO login_call (client, called_at) VALUES (?, ?)').run(client, now);
    })();
  }

  /** A wrong code: counts against the address for a day and against the phone for 31 days. */
  wrongGuess(phone: string, client: string): void {
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM otp_guess WHERE guessed_at <= ?').run(now - MONTH_MS);
      this.db
        .prepare('INSERT INTO otp_guess (phone, client, guessed_at) VALUES (?, ?, ?)')
        .run(phone, client, now);
    })();
  }

  /** The right code: the address's earlier wrong ones for this phone were its owner's typing. */
  rightGuess(phone: string, client: string): void {
    this.db.prepare('DELETE FROM otp_guess WHERE phone = ? AND client = ?').run(phone, client);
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
