/**
 * What restoring answers from stored content did: `restored` from readable
 * content, `cleared` because there was none, `unreadable` when it could not be
 * read. Every reader of stored answers keeps one convention: unreadable content
 * changes nothing (the answers stay as they were, so a later save cannot
 * overwrite the server's copy with empty ones) and is reported by this outcome,
 * never by throwing.
 */
export type RestoreOutcome = 'restored' | 'cleared' | 'unreadable';
