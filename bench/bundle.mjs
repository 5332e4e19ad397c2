// Builds the app and prints the gzipped size of the JavaScript the first screen
// loads (the entry and its static imports) and of every lazily loaded chunk.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const GOAL_KB = 160;
const outDir = 'bench/out/bundle';

const build = spawnSync(
  'npx',
  ['vite', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8'));
const gzipKb = (file) => gzipSync(readFileSync(`${outDir}/${file}`), { level: 9 }).length / 1024;

const firstScreen = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstScreen.has(chunk.file)) return;
  firstScreen.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit('index.html');
// The entry waits for the page's first paint and then imports the app, which is start-up too.
for (const imported of manifest['index.html'].dynamicImports ?? []) visit(imported);

const lazy = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file) => file.endsWith('.js') && !firstScreen.has(file));

const total = [...firstScreen].reduce((sum, file) => sum + gzipKb(file), 0);
console.info(`First screen JavaScript: ${total.toFixed(1)} kB gzipped (goal ${GOAL_KB} kB)`);
for (const file of firstScreen) console.info(`  ${file}  ${gzipKb(file).toFixed(1)} kB`);
console.info(`Lazy chunks: ${lazy.length}`);
for (const file of [...new Set(lazy)].sort())
  console.info(`  ${file}  ${gzipKb(file).toFixed(1)} kB`);
