// The Vite dev server with hot reload, and beside it the local server that answers its /api and
// /files requests (vite.config.ts proxies them). Both stop together: on Ctrl-C, or when either
// one ends.
//
//   npm run dev [-- --port 5173]     the local server listens on TALORIN_PORT (8082)
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const devPort = (portAt === -1 ? undefined : args[portAt + 1]) ?? '5173';
const serverPort = process.env.TALORIN_PORT ?? '8082';

const children = [];

// Both are Node itself, not wrappers that start it, so stopping them stops everything. They
// stay in the terminal's process group: Ctrl-C reaches them directly, and Vite keeps its keys.
function start(name, command, commandArgs, env) {
  const child = spawn(command, commandArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`dev: the ${name} ended (${signal ?? code}); stopping the other one`);
    stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stop(status) {
  stopping = true;
  let running = 0;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    running += 1;
    child.once('exit', () => {
      running -= 1;
      if (running === 0) process.exit(status);
    });
    child.kill('SIGTERM');
  }
  if (running === 0) process.exit(status);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

start('local server', process.execPath, ['--import', 'tsx', 'server/src/main.ts', 'serve'], {
  TALORIN_PORT: serverPort,
  // File addresses then point at the dev server, which passes them on.
  TALORIN_PUBLIC_URL: `http://127.0.0.1:${devPort}`,
});
start('Vite dev server', process.execPath, ['node_modules/vite/bin/vite.js', ...args], {
  TALORIN_PORT: serverPort,
});
