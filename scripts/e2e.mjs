// Builds the app, then drives it in Chromium with the Playwright suite; gets a Chromium first
// where the machine has none and one can be installed.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { chromiumSources, NO_CHROMIUM, onPath, systemChromium } from './chromium.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const hasChromium = () =>
  systemChromium(process.env) !== undefined || fs.existsSync(chromium.executablePath());

if (!hasChromium()) {
  const sources = chromiumSources({
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath(process.env, 'apt-get') !== undefined,
  });
  for (const steps of sources) {
    const done = steps.every(
      ({ command, args, env }) =>
        spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ===
        0,
    );
    if (done && hasChromium()) break;
  }
  if (!hasChromium()) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
