// The accepted-forms list that the matchmaking screens load, and how it grows: for 1,000,
// 10,000 and 50,000 seeded forms, a fresh local server is started on the data and measured
// for the first and the last page, list requests per second, the p99 of a form save alone
// and while lists are read, and the bytes of a page on the wire.
// `node bench/server.mjs 1000` measures one size only.
import { spawn, spawnSync } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';

/**
 * Each command-line argument becomes one size, so `node bench/server.mjs 1000 50000` measures two.
 * The closing ratio is printed only when 1000 and 50000 are both among them.
 */
const SIZES = process.argv.length > 2 ? process.argv.slice(2).map(Number) : [1000, 10000, 50000];
const SECONDS = 5;
const SAMPLES = 5;
const PHONE = '09350000001';
/**
 * The path already has a query string, so the page number is appended with `&page=`, not `?page=`.
 */
const LIST = '/api/forms?state.in=PRIVATE_ACCEPT&state.in=GENERAL_ACCEPT';

/**
 * Binding to port 0 lets the system choose an unused port. The number is handed out only once the
 * probe has closed, because the server under test must bind the same port.
 */
const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** One request as a phone's web view sends it; answers status, headers, wire bytes and time. */
function get(origin, path, token) {
  // `http.get` leaves the body compressed, whereas `fetch` would decode it, so the chunk lengths
  // add up to the body bytes really sent. Headers are not counted.
  return new Promise((resolve, reject) => {
    // A monotonic clock in nanoseconds, unaffected by changes of the system time; dividing by 1e6
    // gives milliseconds, so 2,500,000 ns becomes 2.5.
    const started = process.hrtime.bigint();
    const request = http.get(
      origin + path,
      { headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' } },
      (response) => {
        let bytes = 0;
        // Reading the chunks also keeps the response flowing; with no reader, `end` would never
        // fire and the promise would stay pending.
        response.on('data', (chunk) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            bytes,
            ms: Number(process.hrtime.bigint() - started) / 1e6,
          }),
        );
      },
    );
    request.on('error', reject);
  });
}

/**
 * Sorts a copy, because `sort` works in place, and compares as numbers, because the default order
 * is that of strings. Five values give index 2, the true middle; an even count gives the upper of
 * the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The samples run one after another, so that no request waits behind another of the same series.
 */
async function pageTime(origin, path, token) {
  const times = [];
  for (let i = 0; i < SAMPLES; i += 1) times.push((await get(origin, path, token)).ms);
  return median(times);
}

/**
 * `fetch` resolves for a 4xx or 5xx answer too, so the status is checked here and a failed set-up
 * step stops the run with its URL.
 */
async function json(response) {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return response.json();
}

/** Logs the bench user in and gives them a profile and a form to save. */
async function writer(origin) {
  await fetch(`${origin}/api/sendOTP?phone=${PHONE}`);
  // Read only after the code request has been answered, since the code is taken from the message
  // that request leaves in the outbox.
  const [message] = await json(await fetch(`${origin}/api/dev/sms-outbox?phone=${PHONE}`));
  const code = /\d{5}/.exec(message.body)[0];
  const { id_token: token } = await json(
    await fetch(`${origin}/api/authenticate-otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: PHONE, password: code, rememberMe: null }),
    }),
  );
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const profile = await json(
    await fetch(`${origin}/api/user-extras`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        firstName: 'سنجه',
        lastName: 'بار',
        fatherName: '',
        gender: 'MALE',
        birthInstant: '1990-01-01T00:00:00.000Z',
        nation: 'IRANIAN',
        nationalID: '0499370899',
        phone: Number(PHONE),
        registerInstant: '2026-01-10T09:00:00.000Z',
        lastSeenInstant: '2026-01-10T09:00:00.000Z',
        user: { login: PHONE, activated: true },
      }),
    }),
  );
  // The form embeds the profile as the server returned it, so the profile has to be saved first.
  const form = await json(
    await fetch(`${origin}/api/forms`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ state: 'DRAFT', province: 'تهران', userExtra: profile }),
    }),
  );
  return { token, form };
}

/**
 * Seeds a new data directory, serves it, then measures single requests before putting on load.
 * Whatever happens after the server has been spawned, the `finally` block stops it and deletes the
 * data.
 */
async function measure(people) {
  const dataDir = mkdtempSync(join(tmpdir(), 'talorin-bench-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Seeding and serving share this environment, which is what makes the server open the directory
  // that was just filled.
  const env = {
    ...process.env,
    TALORIN_DATA_DIR: dataDir,
    TALORIN_PORT: String(port),
    TALORIN_DEV: 'true',
    TALORIN_APP_DIR: join(dataDir, 'no-app'),
    TALORIN_OTP_PER_CLIENT: '100000',
    TALORIN_OTP_CODES_PER_CLIENT_DAY: '100000',
    TALORIN_LOGIN_PER_CLIENT: '100000',
  };
  const cli = ['tsx', 'server/src/main.ts'];
  const started = Date.now();
  // Blocks until seeding has ended, so the server starts on complete data. The status is null when
  // the process was killed or could not start, which also counts as failure.
  const seeded = spawnSync('npx', [...cli, 'seed', String(people)], { env, stdio: 'ignore' });
  if (seeded.status !== 0) throw new Error(`seeding ${people} forms failed`);
  const seedSeconds = (Date.now() - started) / 1000;

  // Its own process group, so that stopping it stops npx, tsx and node together.
  const server = spawn('npx', [...cli, 'serve'], { env, stdio: 'ignore', detached: true });
  try {
    // While the server boots, `fetch` throws on the refused connection and the loop tries again
    // every 200 ms. A failure at attempt 301 or later gives up, after roughly a minute.
    for (let attempt = 0; ; attempt += 1) {
      try {
        if ((await fetch(`${origin}/api/apps`)).ok) break;
      } catch {
        if (attempt > 300) throw new Error('the server did not start');
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const { token, form } = await writer(origin);

    // Supplies the total, the page size in bytes and the encoding; its time is left out of the
    // results.
    const first = await get(origin, LIST, token);
    const total = Number(first.headers['x-total-count']);
    // Pages count from 0 with 20 forms each: 1,000 forms end on page 49, 1,001 on page 50. With no
    // forms the formula gives -1, which is raised to 0.
    const lastPage = `${LIST}&page=${Math.max(0, Math.ceil(total / 20) - 1)}`;
    const firstMs = await pageTime(origin, LIST, token);
    const lastMs = await pageTime(origin, lastPage, token);

    // Kept as functions because autocannon starts its load as soon as it is called, and each load
    // is run twice.
    const list = () =>
      autocannon({
        url: origin + LIST,
        headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' },
        connections: 10,
        duration: SECONDS,
      });
    const write = () =>
      autocannon({
        url: `${origin}/api/forms/${form.id}`,
        method: 'PATCH',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ ...form, city: 'تهران' }),
        connections: 2,
        duration: SECONDS,
        timeout: 10,
      });
    const listed = await list();
    const alone = await write();
    // The lists are read here only to load the server, so their result is dropped.
    const [, together] = await Promise.all([list(), write()]);
    return {
      people,
      seedSeconds,
      total,
      firstMs,
      lastMs,
      listRps: listed.requests.average,
      listFailures: listed.errors + listed.non2xx,
      writeP99: alone.latency.p99,
      writeP99WithLists: together.latency.p99,
      writeFailures: alone.errors + alone.non2xx + together.errors + together.non2xx,
      writeTimeouts: together.timeouts,
      pageBytes: first.bytes,
      encoding: first.headers['content-encoding'] ?? 'identity',
    };
  } finally {
    try {
      // The negative pid addresses the whole process group. The call throws when that group no
      // longer exists, and the catch lets the directory still be removed.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const results = [];
// One size at a time, so that two servers never compete for the machine.
for (const people of SIZES) {
  const r = await measure(people);
  results.push(r);
  console.info(
    `${r.people} forms (seeded in ${r.seedSeconds.toFixed(0)} s, ${r.total} listed): ` +
      `first page ${r.firstMs.toFixed(1)} ms, last page ${r.lastMs.toFixed(1)} ms, ` +
      `${r.listRps.toFixed(1)} list requests/s, ` +
      `write p99 ${r.writeP99} ms alone and ${r.writeP99WithLists} ms while lists are read ` +
      `(${r.writeTimeouts} timeouts), ` +
      `${(r.pageBytes / 1024).toFixed(1)} KiB per page of 20 (${r.encoding}), ` +
      `failures: ${r.listFailures} lists, ${r.writeFailures} writes`,
  );
}
const slowest = Math.max(...results.map((r) => r.writeP99WithLists));
console.info(
  `write p99 while lists are read, at most: ${slowest} ms (goal: under 100 ms, every write synced)`,
);
const smallest = results.find((r) => r.people === 1000);
const largest = results.find((r) => r.people === 50000);
// Either entry is undefined when its size was not measured. As an example, 12 ms for the last page
// against 5 ms for the first prints 2.4x.
if (smallest && largest) {
  console.info(
    `last page at 50,000 forms / first page at 1,000: ${(largest.lastMs / smallest.firstMs).toFixed(1)}x (goal: 3x or less)`,
  );
}
