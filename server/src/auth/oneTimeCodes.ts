/*
 * Login codes pass through two steps that share the otp_code table. A request first clears the
 * send limits, then replaces the phone's open code with a fresh one and texts it. A check first
 * clears the guess limits, then compares hashes and closes the row on success, on expiry or after
 * too many wrong tries. Both steps must be given the same spelling of the phone, since rows and
 * hashes depend on it.
 */
import crypto from 'node:crypto';
import type { OtpSettings } from '../config';
import type { Db } from '../db/database';
import { ApiError } from '../errors';
import type { SmsSender } from '../sms/smsSender';
import { LoginLimits } from './loginLimits';
import { CANONICAL_PHONE } from './phone';

const CODE_DIGITS = 5;

interface OpenCode {
  readonly id: number;
  readonly code_hash: string;
  readonly expires_at: number;
  readonly wrong_attempts: number;
}

/** Makes, sends and checks the five-digit login codes; only their keyed hashes are kept. */
export class OneTimeCodes {
  private readonly pepper: Buffer;
  private readonly limits: LoginLimits;

  constructor(
    private readonly db: Db,
    private readonly settings: OtpSettings,
    private readonly sms: SmsSender,
    signingKey: Uint8Array,
    private readonly now: () => number,
  ) {
    // Derived from the signing key, so changing that key makes codes still open fail to match.
    this.pepper = Buffer.from(crypto.hkdfSync('sha256', signingKey, '', 'one-time codes', 32));
    this.limits = new LoginLimits(db, settings, now);
  }

  private hash(phone: string, code: string): string {
    // The phone is part of the input, so equal codes for two phones hash differently.
    return crypto.createHmac('sha256', this.pepper).update(`${phone}\n${code}`).digest('hex');
  }

  /** Sends a new code to the phone (in its canonical form); earlier codes stop working. */
  request(phone: string, client: string): void {
    if (!CANONICAL_PHONE.test(phone)) throw new ApiError(400, 'error.phoneIsNotValid');
    this.limits.beforeCode(phone, client);
    const now = this.now();
    // The upper bound is exclusive: 0 to 99999, and 42 is sent as "00042".
    const code = String(crypto.randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    // Closing and inserting commit together, so a failed insert leaves the earlier code open.
    this.db.transaction(() => {
      this.db.prepare('UPDATE otp_code SET closed = 1 WHERE phone = ? AND closed = 0').run(phone);
      this.db
        .prepare('INSERT INTO otp_code (phone, code_hash, expires_at) VALUES (?, ?, ?)')
        .run(phone, this.hash(phone, code), now + this.settings.lifetimeSeconds * 1000);
    })();
    this.sms.send(phone, `کد ورود شما به تالورین: ${code}\nاین کد را در اختیار دیگران قرار ندهید.`);
  }

  /** Accepts the phone's open code once; a wrong code is a 401, a capped client a 429. */
  verify(phone: string, code: string, client: string): void {
    this.limits.beforeGuess(phone, client);
    const open = this.db
      .prepare(
        'SELECT id, code_hash, expires_at, wrong_attempts FROM otp_code WHERE phone = ? AND closed = 0 ORDER BY id DESC LIMIT 1',
      )
      .get(phone) as OpenCode | undefined;
    if (open === undefined) throw new ApiError(401, 'error.otpVoid');
    const close = this.db.prepare('UPDATE otp_code SET closed = 1 WHERE id = ?');
    // A code is already expired at the exact millisecond of expires_at.
    if (this.now() >= open.expires_at) {
      close.run(open.id);
      throw new ApiError(401, 'error.otpExpired');
    }
    const expected = Buffer.from(open.code_hash, 'hex');
    const given = Buffer.from(this.hash(phone, code), 'hex');
    // Both buffers are 32-byte SHA-256 digests; timingSafeEqual throws on unequal lengths.
    if (crypto.timingSafeEqual(expected, given)) {
      close.run(open.id);
      this.limits.rightGuess(phone, client);
      return;
    }
    this.limits.wrongGuess(phone, client);
    // With a maximum of 5, the fifth wrong try stores 5 and closes the code.
    const attempts = open.wrong_attempts + 1;
    this.db
      .prepare('UPDATE otp_code SET wrong_attempts = ?, closed = ? WHERE id = ?')
      .run(attempts, attempts >= this.settings.maxWrongAttempts ? 1 : 0, open.id);
    throw new ApiError(
      401,
      attempts >= this.settings.maxWrongAttempts ? 'error.otpVoid' : 'error.optWrong',
    );
  }
}
