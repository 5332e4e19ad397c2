// Builds the app and serves it on http://127.0.0.1:8082.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

console.info('Talorin: http://127.0.0.1:8082');
const serve = spawnSync(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', '8082', '--strictPort'],
  {
    stdio: 'inherit',
  },
);
process.exit(serve.status ?? 0);
