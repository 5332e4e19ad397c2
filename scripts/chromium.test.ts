/*
 * Checks how the end-to-end suite finds a Chromium, which sources it would fetch one from, and
 * what it says when both fail. The search runs against throwaway folders given as PATH, and the
 * sources are computed from plain flags, so neither starts a browser or installs anything. The
 * last test runs the real e2e script in a child process with a stripped environment. Its script
 * path is relative, so the tests must start from the repository folder.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromiumSources, NO_CHROMIUM, systemChromium } from './chromium.mjs';

/**
 * The files are never run; the search looks only at the name and at the execute permission given
 * by the mode.
 */
function folderWith(files: Readonly<Record<string, number>>): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-path-'));
  for (const [name, mode] of Object.entries(files)) {
    fs.writeFileSync(path.join(folder, name), '#!/bin/sh\n', { mode });
  }
  return folder;
}

describe('the Chromium of the end-to-end suite', () => {
  it('is CHROMIUM_PATH, else the first executable Chromium on PATH', () => {
    // Mode 0o644 has no execute bit, so this file must be passed over, even for root.
    const none = folderWith({ chromium: 0o644 });
    const debian = folderWith({ chromium: 0o755 });
    const other = folderWith({ 'google-chrome': 0o755 });
    const pathOf = (...folders: string[]) => folders.join(path.delimiter);
    // CHROMIUM_PATH is returned as it stands, so the file need not exist.
    expect(systemChromium({ CHROMIUM_PATH: '/opt/c/chrome', PATH: debian })).toBe('/opt/c/chrome');
    // The name outranks the folder order: `chromium` is sought in every folder before
    // `google-chrome` is tried, so `debian` wins although `other` comes first.
    expect(systemChromium({ PATH: pathOf(none, other, debian) })).toBe(
      path.join(debian, 'chromium'),
    );
    expect(systemChromium({ PATH: pathOf(none, other) })).toBe(path.join(other, 'google-chrome'));
    expect(systemChromium({ PATH: none })).toBeUndefined();
  });

  it.each([
    ['root with apt-get', true, true, ['apt-get', 'npx']],
    ['root without apt-get', true, false, ['npx']],
    ['another user', false, true, ['npx']],
  ])('is fetched, for %s, from %j', (_who, isRoot, hasAptGet, tried) => {
    const sources = chromiumSources({ isRoot, hasAptGet });
    expect(sources.map((steps) => steps[0]?.command)).toEqual(tried);
    // Playwright's own build comes last in every case, as the fallback after apt-get.
    expect(sources.at(-1)).toEqual([
      { command: 'npx', args: ['playwright', 'install', 'chromium'] },
    ]);
  });

  it(
    'when none can be found or fetched, the test command stops with one line saying what to run',
    { timeout: 60_000 },
    () => {
      // A PATH with node and a shell only, and a download server that refuses connections.
      const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'no-chromium-'));
      fs.symlinkSync(process.execPath, path.join(bin, 'node'));
      fs.symlinkSync(
        fs.realpathSync(spawnSync('sh', ['-c', 'command -v npx']).stdout.toString().trim()),
        path.join(bin, 'npx'),
      );
      fs.symlinkSync('/bin/sh', path.join(bin, 'sh'));
      // `env` replaces the whole environment, so no CHROMIUM_PATH is inherited. With no apt-get on
      // this PATH, only the Playwright download is tried, even for root.
      const run = spawnSync(process.execPath, ['scripts/e2e.mjs'], {
        encoding: 'utf8',
        env: {
          HOME: bin,
          PATH: bin,
          PLAYWRIGHT_BROWSERS_PATH: path.join(bin, 'browsers'),
          PLAYWRIGHT_DOWNLOAD_HOST: 'http://127.0.0.1:9',
        },
      });
      expect(run.status).toBe(1);
      // The failed download may write to the same stderr first, so only the last line is compared.
      expect(run.stderr.trim().split('\n').at(-1)).toBe(NO_CHROMIUM);
    },
  );
});
