// Start-up comes in layers (src/startup): each layer's file imports the next one, so the
// bundler keeps every module in the first layer that needs it, and the entry evaluates them
// in turns of their own. Loading them one after another would cost a round trip each, so the
// entry's request for the first layer also preloads every later layer's files.
import path from 'node:path';

/** The layers in order of loading, the app's own code last. */
const STARTUP_LAYERS = [
  'src/startup/schemaLayer.ts',
  'src/startup/recordsLayer.ts',
  'src/startup/reactLayer.ts',
  'src/startup/stateLayer.ts',
  'src/startup/emotionLayer.ts',
  'src/startup/toolkitLayer.ts',
  'src/startup/stylesLayer.ts',
  'src/main.ts',
];

/** Every file a chunk needs before it runs: its own, the chunks it imports, their styles. */
function filesOf(bundle, fileName, found = new Set()) {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || found.has(fileName)) return found;
  found.add(fileName);
  for (const imported of chunk.imports) filesOf(bundle, imported, found);
  for (const css of chunk.viteMetadata?.importedCss ?? []) found.add(css);
  return found;
}

export function startupLayers(layers = STARTUP_LAYERS) {
  let root = process.cwd();
  let bundle = {};
  const layerFile = (index) =>
    Object.values(bundle).find(
      (chunk) =>
        chunk.type === 'chunk' && chunk.facadeModuleId === path.resolve(root, layers[index]),
    )?.fileName;

  return {
    name: 'talorin-startup-layers',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies(fileName, deps) {
            const layer = layers.findIndex((_, index) => layerFile(index) === fileName);
            // The later layers' files are already on their way, with the first layer's.
            if (layer > 0) return [];
            if (layer < 0) return deps;
            const files = new Set(deps);
            for (let index = 1; index < layers.length; index += 1) {
              const later = layerFile(index);
              if (later === undefined) throw new Error(`No chunk for ${layers[index]}`);
              filesOf(bundle, later, files);
            }
            return [...files];
          },
        },
      },
    }),
    configResolved(resolved) {
      root = resolved.root;
    },
    // Runs before the preload lists are written, which is when the files are looked up.
    generateBundle(_options, output) {
      bundle = output;
    },
  };
}
