// Draws the app's emblem (two rings and a heart on the brand purple) at the sizes an
// installed web app asks for, and the page's own small icon, rendered in Chromium and
// written as palette PNGs: a few kilobytes each, fetched while the first screen loads.
// Run: node scripts/pictures/appIcon.mjs
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { renderSvgPictures } from './renderSvgPictures.mjs';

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

/** Stores a rendered icon as a palette PNG: its few flat colours need no more. */
async function storeWithPalette(file) {
  const png = await sharp(file).png({ palette: true, effort: 10, compressionLevel: 9 }).toBuffer();
  fs.writeFileSync(file, png);
}

await renderSvgPictures(
  OUT,
  {
    'app_icon_192.png': emblem(192),
    'app_icon_512.png': emblem(512),
    // The page's icon: a tab shows it at 16 to 32 pixels.
    'app_icon.png': emblem(64),
  },
  storeWithPalette,
);
