// Renders SVG pictures to PNG files in Chromium and squeezes each (by default with pngquant).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/** @param {string} file */
function squeezeWithPngquant(file) {
  const squeeze = spawnSync('pngquant', [
    '--force',
    '--skip-if-larger',
    '--ext',
    '.png',
    '--quality',
    '70-95',
    file,
  ]);
  if (squeeze.error)
    console.warn(`${path.basename(file)}: pngquant is not installed, the file is left unsqueezed`);
}

/**
 * @param {string} outDir where the PNG files go
 * @param {Record<string, string>} pictures file name → SVG text (with width and height attributes)
 * @param {(file: string) => void | Promise<void>} [squeeze] rewrites a rendered file smaller
 */
export async function renderSvgPictures(outDir, pictures, squeeze = squeezeWithPngquant) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  for (const [name, svg] of Object.entries(pictures)) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // Embedded fonts must be ready before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    const file = path.join(outDir, name);
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    await squeeze(file);
    console.info(name, fs.statSync(file).size);
  }
  await browser.close();
}
