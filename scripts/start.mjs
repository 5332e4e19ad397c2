// Builds the app and starts the local server, which serves the app and the API on
// http://127.0.0.1:8082 and fills an empty database with the demo content.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawnSync('npx', ['tsx', 'server/src/main.ts', 'serve'], { stdio: 'inherit' });
process.exit(server.status ?? 0);
