// Draws the two person-card avatars, a man and a woman as plain silhouettes on soft
// circles, and renders them in Chromium: the man as JPEG, the woman as PNG.
// Run: node scripts/pictures/avatars.mjs
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved against the working directory, so the script has to be run from the project root.
 */
const OUT = path.resolve('public/assets/images');
/**
 * Sets both the output size and the viewport. The viewBoxes stay at 256, so another value scales
 * the drawings instead of cropping them.
 */
const SIZE = 256;

/**
 * JPEG has no transparency, so a full rectangle fills the corners. Later shapes cover earlier
 * ones, which is why the hair comes after the face.
 */
const man = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="#dfe9f5"/>
  <circle cx="128" cy="128" r="118" fill="#c3d6ec"/>
  <path d="M40 256 C 44 196, 84 172, 128 172 C 172 172, 212 196, 216 256 Z" fill="#34557a"/>
  <path d="M110 150 L 110 176 L 128 196 L 146 176 L 146 150 Z" fill="#e9b996"/>
  <path d="M116 176 L 128 236 L 140 176 L 128 190 Z" fill="#f4f6f9"/>
  <ellipse cx="128" cy="112" rx="40" ry="46" fill="#f1c6a4"/>
  <path d="M88 108 C 86 70, 106 58, 130 58 C 156 58, 172 74, 168 108 C 162 90, 150 82, 128 84 C 108 84, 94 92, 88 108 Z" fill="#3b2a22"/>
</svg>`;

/**
 * No backing rectangle here: the corners outside the 128-radius circle stay transparent in the
 * PNG. The long hair is painted before the shoulders and face, the fringe after them.
 */
const woman = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 256 256">
  <circle cx="128" cy="128" r="128" fill="#f6e1ee"/>
  <circle cx="128" cy="128" r="118" fill="#edc9de"/>
  <path d="M128 46 C 80 46, 64 86, 66 130 C 68 168, 76 196, 64 232 L 192 232 C 180 196, 188 168, 190 130 C 192 86, 176 46, 128 46 Z" fill="#6b2f5b"/>
  <path d="M36 256 C 42 200, 82 176, 128 176 C 174 176, 214 200, 220 256 Z" fill="#8e3f78"/>
  <path d="M112 150 L 112 180 L 128 192 L 144 180 L 144 150 Z" fill="#e9b996"/>
  <ellipse cx="128" cy="114" rx="38" ry="44" fill="#f1c6a4"/>
  <path d="M90 116 C 88 82, 104 68, 128 68 C 152 68, 168 82, 166 116 C 154 96, 140 90, 128 92 C 114 92, 100 98, 90 116 Z" fill="#6b2f5b"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
// Without the zero margin, the browser's default body margin would push the drawing partly out of
// the viewport.
await page.setContent(`<body style="margin:0">${man}</body>`);
await page.screenshot({ path: path.join(OUT, 'men_avatar.jpg'), type: 'jpeg', quality: 85 });
await page.setContent(`<body style="margin:0">${woman}</body>`);
// Drops the page's default white backdrop, which would otherwise fill the transparent corners.
await page.screenshot({ path: path.join(OUT, 'woman_avatar.png'), omitBackground: true });
await browser.close();
