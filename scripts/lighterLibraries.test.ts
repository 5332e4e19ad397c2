/*
 * Calls the plugin's transform hook directly, without running a build. One test feeds it the
 * installed MobX file, so an upgrade that changes the warm-up call fails here instead of only
 * warning during a build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { lighterLibraries } from './lighterLibraries.mjs';

const mobxBuild = path.join(
  path.dirname(createRequire(import.meta.url).resolve('mobx/package.json')),
  'dist',
  'mobx.esm.js',
);

/**
 * Vite also lets a hook be an object with a handler; the cast settles on the plain function that
 * this plugin returns.
 */
type Transform = (
  this: { warn(message: string): void },
  code: string,
  id: string,
) => { code: string } | null;

/**
 * The hook warns through `this`, so `call` supplies a context that collects the messages.
 */
function transformed(code: string, id: string) {
  const warnings: string[] = [];
  const transform = lighterLibraries().transform as Transform;
  const result = transform.call({ warn: (message) => warnings.push(message) }, code, id);
  return { result, warnings };
}

describe('lighterLibraries', () => {
  it("blanks MobX's array warm-up in the installed MobX, keeping every position", () => {
    const code = readFileSync(mobxBuild, 'utf8');
    const { result, warnings } = transformed(code, mobxBuild);
    expect(warnings).toEqual([]);
    expect(result?.code).not.toContain('reserveArrayBuffer(1000);');
    expect(result?.code).toHaveLength(code.length);
  });

  it('says so, and changes nothing, when a MobX release no longer has the warm-up', () => {
    const { result, warnings } = transformed('export const x = 1;', mobxBuild);
    expect(result).toBeNull();
    expect(warnings).toHaveLength(1);
  });

  // The code does contain the warm-up, so the module's path alone must spare it.
  it('leaves every other module alone', () => {
    expect(transformed('reserveArrayBuffer(1000);', '/app/src/main.ts').result).toBeNull();
  });
});
