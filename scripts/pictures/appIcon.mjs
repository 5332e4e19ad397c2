// Draws the app's emblem (two rings and a heart on the brand purple) at the sizes an
// installed web app asks for, and the page's own small icon, rendered in Chromium and
// written as palette PNGs: a few kilobytes each, fetched while the first screen loads.
// Run: node scripts/pictures/appIcon.mjs
import path from 'node:path';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

const OUT = path.resolve('public/assets/images');

/** The emblem on a full square, so that launchers may cut any shape out of it. */
const emblem = (
  size,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5a1190"/><stop offset="1" stop-color="#470772"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" fill="url(#g)"/>
  <path d="M256 222 C 236 196, 200 204, 204 236 C 208 262, 240 280, 256 300 C 272 280, 304 262, 308 236 C 312 204, 276 196, 256 222 Z" fill="#f6b8d8"/>
  <circle cx="206" cy="262" r="86" fill="none" stroke="#e9dcfb" stroke-width="22"/>
  <circle cx="306" cy="262" r="86" fill="none" stroke="#e9dcfb" stroke-width="22"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
const ICONS = [
  { name: 'app_icon_192', size: 192 },
  { name: 'app_icon_512', size: 512 },
  // The page's icon: a tab shows it at 16 to 32 pixels.
  { name: 'app_icon', size: 64 },
];
for (const { name, size } of ICONS) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0">${emblem(size)}</body>`);
  const shot = await page.screenshot({ omitBackground: true });
  await sharp(shot)
    .png({ palette: true, effort: 10, compressionLevel: 9 })
    .toFile(path.join(OUT, `${name}.png`));
  await page.close();
}
await browser.close();
