/*
 * Drives the plugin's hooks by hand over a small made-up bundle and checks the preload lists its
 * resolver returns. The chunks are built once and shared by the tests, while each resolver comes
 * from its own plugin instance.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startupLayers } from './startupLayers.mjs';

const root = '/app';
/**
 * A null layer gives a chunk without a facade module, as shared chunks have here; otherwise the id
 * is the layer's absolute path under the root.
 */
const chunk = (
  fileName: string,
  layer: string | null,
  imports: string[] = [],
  css: string[] = [],
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: layer === null ? null : path.resolve(root, layer),
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// Three layers; the last one imports a shared chunk that in turn imports another.
const bundle = Object.fromEntries(
  [
    chunk('a.js', 'a.ts', ['runtime.js']),
    chunk('b.js', 'b.ts', ['runtime.js']),
    chunk('main.js', 'main.ts', ['shared.js', 'a.js'], ['main.css']),
    chunk('shared.js', null, ['deep.js']),
    chunk('deep.js', null),
    chunk('runtime.js', null),
    chunk('screen.js', 'screen.ts', ['shared.js']),
  ].map((entry) => [entry.fileName, entry]),
);

type Resolve = (fileName: string, deps: string[]) => string[];

function resolverFor(layers: string[]): Resolve {
  const plugin = startupLayers(layers) as unknown as {
    config(): { build: { modulePreload: { resolveDependencies: Resolve } } };
    configResolved(config: { root: string }): void;
    generateBundle(options: unknown, output: typeof bundle): void;
  };
  plugin.configResolved({ root });
  plugin.generateBundle({}, bundle);
  return plugin.config().build.modulePreload.resolveDependencies;
}

describe('startupLayers', () => {
  const resolve = resolverFor(['a.ts', 'b.ts', 'main.ts']);

  it("preloads every later layer's files, with their imports and styles, with the first", () => {
    // b.js comes from the second layer; main.js brings main.css, shared.js and, through shared.js,
    // deep.js. runtime.js is expected once although a.js and b.js both import it, and sorting both
    // sides leaves the order open.
    expect(resolve('a.js', ['a.js', 'runtime.js']).sort()).toEqual(
      ['a.js', 'b.js', 'deep.js', 'main.css', 'main.js', 'runtime.js', 'shared.js'].sort(),
    );
  });

  it.each([
    ['a later layer, already on its way', 'b.js', ['b.js', 'runtime.js'], []],
    [
      'a screen that is no layer',
      'screen.js',
      ['screen.js', 'shared.js'],
      ['screen.js', 'shared.js'],
    ],
  ])('leaves the lists of %s', (_case, fileName, deps, expected) => {
    expect(resolve(fileName, deps)).toEqual(expected);
  });

  it('fails the build when a layer has no file of its own', () => {
    // Building the resolver and calling it both sit inside the closure, so the error may come from
    // either step.
    expect(() => resolverFor(['a.ts', 'gone.ts'])('a.js', ['a.js'])).toThrow('gone.ts');
  });
});
