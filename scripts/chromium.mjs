// Where the end-to-end suite finds Chromium, and how it gets one on a machine without it.
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** What to run when no Chromium can be found or fetched, in one line. */
export const NO_CHROMIUM =
  'No Chromium found: as root run "apt-get install chromium" (Debian), or run "npx playwright install chromium", or set CHROMIUM_PATH to a Chromium';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable of that name in the folders of PATH. */
export function onPath(env, name) {
  for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const file = path.join(folder, name);
    if (isExecutable(file)) return file;
  }
  return undefined;
}

/** CHROMIUM_PATH, or the first Chromium on PATH (Debian's among them). */
export function systemChromium(env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const file = onPath(env, name);
    if (file !== undefined) return file;
  }
  return undefined;
}

/**
 * The ways to get a Chromium, to be tried in order: Debian's package where this is root on a
 * machine with apt-get (as .ci/run does), then Playwright's own build from its download server.
 */
export function chromiumSources({ isRoot, hasAptGet }) {
  const debian = [
    { command: 'apt-get', args: ['update'] },
    {
      command: 'apt-get',
      args: ['install', '-y', '--no-install-recommends', 'chromium'],
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    },
  ];
  const playwright = [{ command: 'npx', args: ['playwright', 'install', 'chromium'] }];
  return isRoot && hasAptGet ? [debian, playwright] : [playwright];
}
