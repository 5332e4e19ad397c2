import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database';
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
