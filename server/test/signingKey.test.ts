/*
 * Checks where the token signing key comes from, a file in the data folder or the settings, and
 * that tokens are bound to it. Each test works in temporary folders made by dataDir, which records
 * them so that afterEach can remove them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSigningKey } from '../src/auth/signingKey';
import { TokenService } from '../src/auth/tokens';

describe('the token signing key', () => {
  const dirs: string[] = [];
  const dataDir = (): string => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-key-'));
    dirs.push(dir);
    return dir;
  };
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  afterEach(() =>
    dirs.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })),
  );

  it('is made once per data folder, kept private, and differs between folders', () => {
    const dir = dataDir();
    const first = loadSigningKey(undefined, dir);
    expect(first).toHaveLength(32);
    expect(loadSigningKey(undefined, dir)).toEqual(first);
    // The mask keeps the permission bits of group and others: mode 0600 gives 0, while 0644 would
    // give 044.
    expect(fs.statSync(path.join(dir, 'jwt-signing.key')).mode & 0o077).toBe(0);
    expect(loadSigningKey(undefined, dataDir())).not.toEqual(first);
  });

  it('comes from the settings when one is given, and then nothing is written', () => {
    const dir = dataDir();
    const key = loadSigningKey('a configured secret of enough length!', dir);
    // The text has 37 bytes and comes back unchanged, so a configured key is neither cut nor
    // hashed to 32.
    expect(Buffer.from(key).toString()).toBe('a configured secret of enough length!');
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('signs tokens that another key does not accept', async () => {
    // One fixed clock for both services leaves the key as their only difference.
    const now = () => Date.UTC(2026, 0, 1);
    const mine = new TokenService(loadSigningKey(undefined, dataDir()), 30, now);
    const other = new TokenService(loadSigningKey(undefined, dataDir()), 30, now);
    const token = await mine.issue({ accountId: 1, login: '09121234567' }, ['ROLE_USER']);
    await expect(mine.verify(token)).resolves.toEqual({ accountId: 1, login: '09121234567' });
    await expect(other.verify(token)).rejects.toMatchObject({ status: 401 });
  });
});
