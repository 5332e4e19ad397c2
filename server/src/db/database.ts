import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type Db = Database.Database;

/** A value bound to a statement parameter. */
export type SqlValue = string | number | bigint | null;

/** Opens the database (a file or ":memory:") and brings its schema up to date. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') {
    // Only the server's own user may read the data: it holds identity data and codes.
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    // SQLite gives its journal files the permissions of the database file.
    fs.chmodSync(file, 0o600);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // An acknowledged write survives a power loss: each commit is synced to the log.
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  // A step may build a table anew, which foreign keys would forbid; they are checked after.
  db.pragma('foreign_keys = OFF');
  if (migrate(db) > 0 && (db.pragma('foreign_key_check') as unknown[]).length > 0) {
    throw new Error('the migrated database breaks a foreign key');
  }
  db.pragma('foreign_keys = ON');
  return db;
}

/** Applies the steps not yet applied; answers how many. */
function migrate(db: Db): number {
  const applied = db.pragma('user_version', { simple: true }) as number;
  const steps = migrations.slice(applied);
  steps.forEach((step, index) => {
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
  return steps.length;
}

/**
 * Column values by column name. Names come from the server's own code, never from a
 * request, so they may stand in the statement; the values are bound.
 */
export type Columns = Readonly<Record<string, SqlValue>>;

/** Inserts one row and answers its id. */
export function insertRow(db: Db, table: string, columns: Columns): number {
  const names = Object.keys(columns);
  const result = db
    .prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    )
    .run(...names.map((name) => columns[name] ?? null));
  return Number(result.lastInsertRowid);
}

/** Sets the given columns of the row with this id. */
export function updateRow(db: Db, table: string, id: number, columns: Columns): void {
  const names = Object.keys(columns);
  db.prepare(
    `UPDATE ${table} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE id = ?`,
  ).run(...names.map((name) => columns[name] ?? null), id);
}
