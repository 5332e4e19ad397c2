/*
 * Collects the error keys quoted in the server's sources and checks that the Persian catalogue
 * holds a text for each; the paths are relative, so it has to run from the repository root.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every message key named in the server's code, as the app's catalogue must hold it. */
function keysInServerCode(dir: string): Set<string> {
  const keys = new Set<string>();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) keysInServerCode(file).forEach((key) => keys.add(key));
    else if (entry.name.endsWith('.ts')) {
      // Finds keys in single quotes only; one built from a template or put in double quotes goes
      // unnoticed.
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/'(error\.[A-Za-z.]+)'/g)) {
        if (match[1] !== undefined) keys.add(match[1]);
      }
    }
  }
  return keys;
}

describe('the server’s messages', () => {
  it('are each in the app’s catalogue, with a Persian text', () => {
    const catalogue = JSON.parse(fs.readFileSync('public/assets/lang/fa.json', 'utf8')) as Record<
      string,
      string
    >;
    const keys = [...keysInServerCode('server/src')];
    // Two known keys must turn up, since the loop below would pass on an empty list.
    expect(keys).toEqual(expect.arrayContaining(['error.otp.wait', 'error.upload.quota']));
    for (const key of keys) expect(catalogue[key], key).toMatch(/[\u0600-\u06FF]/);
  });
});
