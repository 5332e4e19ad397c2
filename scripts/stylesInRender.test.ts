/*
 * Checks the plugin against the Emotion package that is really installed, calling its hooks
 * directly without running a build. Each test makes its own plugin, because the plugin remembers
 * whether it has redirected an import.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { stylesInRender } from './stylesInRender.mjs';

type Hooks = {
  resolveId(source: string, importer: string | undefined): string | null;
  load(id: string): string | null;
  buildEnd(this: { warn(message: string): void }, error?: Error): void;
};

const require = createRequire(import.meta.url);
const emotionStyled = require.resolve('@emotion/styled/base');
const HOOKS = '@emotion/use-insertion-effect-with-fallbacks';

describe('stylesInRender', () => {
  it("takes the installed Emotion's insertion hooks, and only Emotion's", () => {
    // If an Emotion update stops importing the hooks under this name, this fails before the
    // redirect is tried.
    expect(readFileSync(emotionStyled, 'utf8')).toContain(HOOKS);
    const plugin = stylesInRender() as unknown as Hooks;
    const id = plugin.resolveId(HOOKS, emotionStyled);
    expect(id).not.toBeNull();
    expect(plugin.resolveId(HOOKS, path.resolve('src/main.ts'))).toBeNull();
    expect(plugin.resolveId('react', emotionStyled)).toBeNull();
    // The stand-in inserts at once and keeps the effect for global styles.
    const code = plugin.load(id ?? '') ?? '';
    expect(code).toContain('useInsertionEffectAlwaysWithSyncFallback = (insert) => insert()');
    expect(code).toContain('useInsertionEffectWithLayoutFallback = useInsertionEffect;');
  });

  it('says so when a build met no Emotion import of the hooks', () => {
    const warnings: string[] = [];
    const plugin = stylesInRender() as unknown as Hooks;
    // No import was redirected yet, so this adds the one warning; after resolveId the second
    // buildEnd adds none and the count stays at 1.
    plugin.buildEnd.call({ warn: (message) => warnings.push(message) });
    expect(warnings).toHaveLength(1);
    plugin.resolveId(HOOKS, emotionStyled);
    plugin.buildEnd.call({ warn: (message) => warnings.push(message) });
    expect(warnings).toHaveLength(1);
  });
});
