import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { BOUNDARY, multipartBody, PNG_BYTES, startTestServer, type TestServer } from './harness';

describe('what survives a fault', () => {
  let t: TestServer | undefined;
  afterEach(async () => {
    await t?.close();
    t = undefined;
  });

  it('answers an upload cut off inside its closing boundary with 400, and keeps no part file', async () => {
    t = await startTestServer();
    const token = await t.login('09121313131');
    const whole = multipartBody(PNG_BYTES, 'file', 'a.png');
    const answer = await t.request({
      method: 'POST',
      url: '/api/file-upload/upload',
      token,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: whole.subarray(0, whole.length - 4),
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message: 'error.badRequest' });
    expect(fs.readdirSync(t.services.filesDir)).toEqual([]);
  });

  it('keeps every profile and its links when the profiles table is built anew', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-migrate-'));
    const file = path.join(dir, 'talorin.sqlite');
    const old = new Database(file);
    for (const step of migrations.slice(0, -1)) {
      if (typeof step === 'string') old.exec(step);
      else step(old);
    }
    old.pragma(`user_version = ${String(migrations.length - 1)}`);
    old.exec(`
      INSERT INTO account (id, login, authorities, created_date) VALUES (7, '09120000007', 'ROLE_USER', '2026-01-01T00:00:00.000Z');
      INSERT INTO user_extra (id, account_id, first_name, last_name, father_name, gender, birth_instant,
        nation, national_id, phone, register_instant, last_seen_instant) VALUES
        (3, 7, 'علی', 'رادمنش', '', 'MALE', '1990-05-01T00:00:00.000Z', 'IRANIAN', '', 9120000007,
         '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z');
      INSERT INTO form (id, state, code, user_extra_id) VALUES (5, 'DRAFT', 10005, 3);
    `);
    old.close();
    const db = openDatabase(file);
    try {
      expect(
        db
          .prepare(
            'SELECT f.id, u.first_name FROM form f JOIN user_extra u ON u.id = f.user_extra_id',
          )
          .all(),
      ).toEqual([{ id: 5, first_name: 'علی' }]);
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
      // The revision trigger came back with the table.
      db.prepare("UPDATE user_extra SET first_name = 'رضا' WHERE id = 3").run();
      expect(db.prepare('SELECT revision FROM form WHERE id = 5').get()).toEqual({ revision: 1 });
      expect(() =>
        db.prepare("UPDATE user_extra SET national_id = '1' WHERE id = 3").run(),
      ).not.toThrow();
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('syncs every commit of a database file to its log', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-sync-'));
    const db = openDatabase(path.join(dir, 'talorin.sqlite'));
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2 is FULL: NORMAL (1) may lose the last acknowledged writes on a power loss.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
