// The import rules of the app's layers, checked on the resolved path of every relative import.
import path from 'node:path';

/** The feature folders; each is a leaf that no other feature imports. */
export const FEATURES = [
  'account',
  'home',
  'form',
  'documents',
  'matchmaking',
  'interestTest',
  'cattell',
];

/** Pure model folders: no React, no I/O; every feature and the shared layers may use them. */
export const PURE_MODELS = [
  'form/catalogue',
  'documents/model',
  'interestTest/bank',
  'interestTest/scoring',
  'interestTest/analysis',
  'cattell/scoring',
  'cattell/questions',
  'matchmaking/model',
];

const SHARED_FOR_FEATURES = ['core', 'platform', 'api', 'stores', 'ui', 'config', 'pure'];

/** Which layers each layer may import, besides itself. */
const ALLOWED = {
  core: ['platform', 'config'],
  platform: ['core', 'config'],
  api: ['core', 'platform', 'config'],
  stores: ['api', 'core', 'platform', 'config', 'pure'],
  ui: ['api', 'core', 'platform', 'config', 'pure'],
  pure: ['pure', 'core'],
  config: [],
};

const UI_PACKAGES = /^(react|react-dom|mobx-react-lite|@mui\/|@emotion\/)/;

/**
 * The layer of a path inside `src`: a pure model folder, a feature, a shared
 * layer, or `open` for the composition root, the entry and the test support.
 */
export function layerOf(relative) {
  const pure = PURE_MODELS.find(
    (folder) => relative === folder || relative.startsWith(`${folder}/`),
  );
  if (pure) return { kind: 'pure', name: pure, feature: pure.split('/')[0] };
  const first = relative.split('/')[0];
  if (FEATURES.includes(first)) return { kind: 'feature', name: first, feature: first };
  if (first === 'config.ts' || first === 'config') return { kind: 'config', name: 'config' };
  if (first in ALLOWED) return { kind: first, name: first };
  return { kind: 'open', name: first };
}

/** Why `from` may not import `to`, or undefined when it may. */
export function violation(from, to, isTest) {
  if (from.kind === 'open' || from.name === to.name) return undefined;
  if (isTest && to.kind === 'open') return undefined;
  if (from.kind === 'feature') {
    if (to.feature === from.feature) return undefined;
    if (SHARED_FOR_FEATURES.includes(to.kind)) return undefined;
    return to.kind === 'feature'
      ? `features are leaves: ${from.name} may not import ${to.name}; open its screens through the screen catalogue, or move what both need to a shared layer`
      : `${from.name} may not import ${to.name}`;
  }
  if (ALLOWED[from.kind].includes(to.kind)) return undefined;
  return `${from.name} may not import ${to.name}`;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps features as leaves and the shared layers independent of them' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } } }],
  },
  create(context) {
    const root = path.resolve(context.options[0]?.root ?? 'src');
    const file = context.filename;
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (relative.startsWith('..')) return {};
    const from = layerOf(relative);
    const isTest = /\.test\.tsx?$/.test(file);
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      if (!source.startsWith('.')) {
        if (from.kind === 'pure' && UI_PACKAGES.test(source)) {
          context.report({ node, message: `pure model code may not import ${source}` });
        }
        return;
      }
      const target = path.relative(root, path.resolve(path.dirname(file), source));
      const to = target.startsWith('..')
        ? { kind: 'open', name: 'outside src' }
        : layerOf(target.split(path.sep).join('/'));
      const why = violation(from, to, isTest);
      if (why) context.report({ node, message: why });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { layers: layersRule } };
