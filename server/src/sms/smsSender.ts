import { canonicalPhone } from '../auth/phone';
import type { Db } from '../db/database';

/** Delivers a text message to a phone. */
export interface SmsSender {
  send(phone: string, body: string): void;
}

/** One message kept by the development outbox. */
export interface OutboxMessage {
  readonly id: number;
  readonly phone: string;
  readonly body: string;
  readonly createdAt: string;
}

/**
 * Keeps messages in a table instead of sending them: the local stand-in for an SMS
 * gateway. The log line names only the message id, never the phone or the text.
 */
export class OutboxSmsSender implements SmsSender {
  constructor(
    private readonly db: Db,
    private readonly log: (line: string) => void,
    private readonly now: () => number,
  ) {}

  send(phone: string, body: string): void {
    const result = this.db
      .prepare('INSERT INTO sms_outbox (phone, body, created_at) VALUES (?, ?, ?)')
      .run(phone, body, new Date(this.now()).toISOString());
    this.log(`SMS ${String(result.lastInsertRowid)} written to the outbox`);
  }

  /** Newest first, optionally for one phone, in any of its spellings. */
  messages(phone: string | undefined, limit: number): readonly OutboxMessage[] {
    const canonical = phone === undefined ? undefined : canonicalPhone(phone);
    if (phone !== undefined && canonical === undefined) return [];
    const rows =
      phone === undefined
        ? this.db.prepare('SELECT * FROM sms_outbox ORDER BY id DESC LIMIT ?').all(limit)
        : this.db
            .prepare('SELECT * FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT ?')
            .all(canonical, limit);
    return (rows as { id: number; phone: string; body: string; created_at: string }[]).map(
      (row) => ({ id: row.id, phone: row.phone, body: row.body, createdAt: row.created_at }),
    );
  }
}

/**
 * Outside development there is no gateway here, and codes must not pile up in a table:
 * the message is dropped, and the log says so (without phone or text).
 */
export class NoGatewaySmsSender implements SmsSender {
  constructor(private readonly log: (line: string) => void) {}

  send(): void {
    this.log('SMS not sent: this server has no SMS gateway');
  }
}
