// What the browser benchmarks share: a build of the app, the local server serving it with a
// fresh database in a process group of its own, and Debian's Chromium.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** Builds the app into `outDir`; exits the process when the build fails. */
export function buildApp(outDir) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/**
 * The local server serving `appDir` on a free port; `stop()` ends its whole process group.
 * With `seedPeople`, it runs on a database file that the seed command has filled with that
 * many people first; otherwise in memory.
 */
export async function startLocalServer(appDir, env = {}, { seedPeople } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'talorin-bench-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const serverEnv = {
    ...process.env,
    TALORIN_PORT: String(port),
    TALORIN_DATA_DIR: dataDir,
    ...(seedPeople === undefined ? { TALORIN_DATABASE: ':memory:' } : {}),
    TALORIN_APP_DIR: appDir,
    ...env,
  };
  if (seedPeople !== undefined) {
    const seed = spawnSync('npx', ['tsx', 'server/src/main.ts', 'seed', String(seedPeople)], {
      env: serverEnv,
      stdio: 'ignore',
    });
    if (seed.status !== 0) throw new Error('The seed command failed');
  }
  const server = spawn('npx', ['tsx', 'server/src/main.ts', 'serve'], {
    env: serverEnv,
    stdio: 'ignore',
    // Its own process group, so that stopping it stops npx, tsx and node together.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  // A seeded database takes longer to open.
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(`${origin}/api/apps`)).ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('The local server did not start');
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The newest one-time code sent to `phone`, read from the development outbox. */
export async function newestCode(origin, phone) {
  const answer = await fetch(`${origin}/api/dev/sms-outbox?phone=${phone}&limit=1`);
  const [message] = await answer.json();
  return /\d{5}/.exec(message?.body ?? '')?.[0] ?? '';
}

/** A new account with a profile on a server started with TALORIN_DEV; its phone and token. */
export async function registeredAccount(origin) {
  const phone = `0912${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
  await fetch(`${origin}/api/sendOTP?phone=${phone}`);
  const login = await fetch(`${origin}/api/authenticate-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: phone,
      password: await newestCode(origin, phone),
      rememberMe: null,
    }),
  });
  const { id_token: token } = await login.json();
  const headers = { 'content-type': 'application/json', Authorization: `Bearer ${token}` };
  const account = await (await fetch(`${origin}/api/account`, { headers })).json();
  const now = new Date().toISOString();
  await fetch(`${origin}/api/user-extras`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      firstName: 'نیما',
      lastName: 'پاکزاد',
      fatherName: '',
      gender: 'MALE',
      birthInstant: '1995-04-01T00:00:00.000Z',
      nation: 'IRANIAN',
      nationalID: `00${phone.slice(-8)}`,
      phone: Number(phone),
      registerInstant: now,
      lastSeenInstant: now,
      user: { id: account.id, login: account.login, activated: true },
    }),
  });
  return { phone, token };
}

/** Logs `phone` in through the phone and code screens, up to the dashboard. */
export async function logInOnScreens(page, origin, phone) {
  await page.goto(origin);
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(phone, { timeout: 15_000 });
  await page.getByRole('button', { name: 'تایید و دریافت کد' }).click();
  await page.getByRole('heading', { name: 'اعتبارسنجی' }).waitFor();
  await page.keyboard.type(await newestCode(origin, phone));
  await page.getByRole('tab', { name: 'داشبورد', selected: true }).waitFor();
}

/** A browser context that starts logged in with `token`, as a stored login would. */
export async function loggedInContext(browser, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.authToken', JSON.stringify(stored));
    localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
  }, token);
  return context;
}

/** Script seconds Chromium has spent in the page so far (CDP's Performance domain). */
export async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/**
 * A mouse driven through CDP's input domain: unlike Playwright's own mouse, it runs no script
 * in the page, so that what a benchmark counts is the app's script alone.
 */
export function cdpMouse(cdp) {
  let position = { x: 0, y: 0 };
  let pressed = false;
  const send = (type, extra = {}) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: position.x,
      y: position.y,
      button: pressed || type !== 'mouseMoved' ? 'left' : 'none',
      buttons: pressed ? 1 : 0,
      ...extra,
    });
  return {
    move: (x, y) => {
      position = { x, y };
      return send('mouseMoved');
    },
    down: async () => {
      pressed = true;
      await send('mousePressed', { clickCount: 1 });
    },
    up: async () => {
      pressed = false;
      await send('mouseReleased', { clickCount: 1 });
    },
    async click(x, y) {
      await this.move(x, y);
      await this.down();
      await this.up();
    },
  };
}
