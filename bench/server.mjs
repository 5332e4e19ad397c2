// Seeds 1,000 accepted forms into a fresh data folder, starts the local server on it and
// measures the accepted-forms list that the matchmaking screens load.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';

const PEOPLE = 1000;
const SECONDS = 5;
const PHONE = '09350000001';

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const dataDir = mkdtempSync(join(tmpdir(), 'talorin-bench-'));
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  TALORIN_DATA_DIR: dataDir,
  TALORIN_PORT: String(port),
  TALORIN_DEV: 'true',
  TALORIN_APP_DIR: join(dataDir, 'no-app'),
};
const cli = ['tsx', 'server/src/main.ts'];

const seeded = spawnSync('npx', [...cli, 'seed', String(PEOPLE)], { env, stdio: 'inherit' });
if (seeded.status !== 0) process.exit(seeded.status ?? 1);

const server = spawn('npx', [...cli, 'serve'], { env, stdio: 'ignore', detached: true });
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  rmSync(dataDir, { recursive: true, force: true });
};

try {
  for (let attempt = 0; ; attempt += 1) {
    try {
      if ((await fetch(`${origin}/api/apps`)).ok) break;
    } catch {
      if (attempt > 100) throw new Error('the server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  await fetch(`${origin}/api/sendOTP?phone=${PHONE}`);
  const [message] = await (await fetch(`${origin}/api/dev/sms-outbox?phone=${PHONE}`)).json();
  const code = /\d{5}/.exec(message.body)[0];
  const login = await fetch(`${origin}/api/authenticate-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: PHONE, password: code, rememberMe: null }),
  });
  const { id_token: token } = await login.json();

  const path = '/api/forms?state.in=PRIVATE_ACCEPT&state.in=GENERAL_ACCEPT';
  const sample = await fetch(origin + path, { headers: { authorization: `Bearer ${token}` } });
  const body = await sample.arrayBuffer();
  console.info(
    `GET ${path}: ${sample.headers.get('x-total-count')} accepted forms, ` +
      `${(await Promise.resolve(JSON.parse(new TextDecoder().decode(body)))).length} per page, ` +
      `${(body.byteLength / 1024).toFixed(0)} KiB per answer`,
  );

  const result = await autocannon({
    url: origin + path,
    headers: { authorization: `Bearer ${token}` },
    connections: 10,
    duration: SECONDS,
  });
  console.info(`requests per second: ${result.requests.average.toFixed(1)}`);
  console.info(`p99 latency: ${result.latency.p99} ms`);
  console.info(`errors: ${result.errors}, non-2xx answers: ${result.non2xx}`);
} finally {
  stop();
}
