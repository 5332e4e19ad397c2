// Draws the splash picture (the emblem's two rings and heart over a purple glow, with the
// app's name and motto) as SVG, renders it to PNG in Chromium and stores it with a small
// palette and no dithering: the smooth gradients then fall into even bands, which compress
// to a fraction of a dithered picture's size.
// Run: node scripts/pictures/splashPicture.mjs
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { renderSvgPictures } from './renderSvgPictures.mjs';

const OUT = path.resolve('public/assets/images');
const WIDTH = 720;
const HEIGHT = 1280;

const font = (weight) =>
  fs
    .readFileSync(path.resolve(`node_modules/vazirmatn/fonts/webfonts/Vazirmatn-${weight}.woff2`))
    .toString('base64');

const LILAC = '#f2d9fe';
const PINK = '#ffc6e0';

/** The emblem's heart (its outline drawn in the app icon's 512 × 512 square), fitted to a box. */
const heart = (centreX, top, width, height) => {
  const scaleX = width / 104.6;
  const scaleY = height / 93.5;
  return `<path transform="translate(${centreX} ${top}) scale(${scaleX.toFixed(4)} ${scaleY.toFixed(4)}) translate(-256 -206.5)" d="M256 222 C 236 196, 200 204, 204 236 C 208 262, 240 280, 256 300 C 272 280, 304 262, 308 236 C 312 204, 276 196, 256 222 Z" fill="${PINK}"/>`;
};

/**
 * The background's colours, darkest first: a shade (the diagonal fall-off plus the glow, in grey)
 * is tinted through this list, so that every background colour lies on one smooth path.
 */
const TINT = [
  '2b0446 2b0447 2c0448 2d044a 2e054b 2f054d 30064e 31064f 320751 330752 340753 350855 360856',
  '370958 380959 390a5a 3a0a5b 3b0b5d 3c0b5e 3d0c5f 3e0c61 3f0d62 400d64 410e65 420e66 430f68',
  '440f69 45106a 47106c 48106d 49116f 4a1170 4b1172 4c1173 4d1175 4e1176 4f1177 501279 51127a',
  '52137c 53147d 54147e 55157f 561681 571782 581983 591a84 5b1b85 5c1b87 5d1c88 5e1c8a 5f1d8b',
  '601e8c 621e8e 631e8f 641e90 641f92 641f93 641f94 651f95 651f96 651f97 651f97',
]
  .join(' ')
  .split(' ')
  .map((hex) => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)));
/**
 * The flat bands the background is stored as, evenly picked from the tint: steps of a level or
 * two, too small to see on a phone, yet far fewer edges to store than the smooth tint.
 */
const BAND_COUNT = 42;
const BANDS = Array.from(
  { length: BAND_COUNT },
  (_, i) => TINT[Math.round((i * (TINT.length - 1)) / (BAND_COUNT - 1))],
);
/** The brightest shade the picture uses; the tint list spans the shades up to it. */
const BRIGHTEST_SHADE = 0.7045;

/** The tint as a filter table over shades 0‥1 (shades past the brightest keep its colour). */
const tintTable = (channel) => {
  const steps = Math.round((TINT.length - 1) / BRIGHTEST_SHADE);
  const values = Array.from({ length: steps + 1 }, (_, i) =>
    (TINT[Math.min(i, TINT.length - 1)][channel] / 255).toFixed(4),
  );
  return values.join(' ');
};

const ripples = [300, 380, 460]
  .map(
    (r) =>
      `<circle cx="360" cy="540" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="1.5"/>`,
  )
  .join('');

const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <style>
    @font-face{font-family:VB;src:url(data:font/woff2;base64,${font('Bold')})}
    @font-face{font-family:VR;src:url(data:font/woff2;base64,${font('Regular')})}
  </style>
  <defs>
    <linearGradient id="fall" gradientUnits="userSpaceOnUse" x1="45.6" y1="62.1" x2="711.3" y2="968.2">
      <stop offset="0" stop-color="#b3b3b3"/><stop offset="1" stop-color="#000000"/>
    </linearGradient>
    <radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="364"
      gradientTransform="translate(362.7 534.4) scale(1 1.721)">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.48"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <filter id="tint" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB">
      <feComponentTransfer>
        <feFuncR type="table" tableValues="${tintTable(0)}"/>
        <feFuncG type="table" tableValues="${tintTable(1)}"/>
        <feFuncB type="table" tableValues="${tintTable(2)}"/>
      </feComponentTransfer>
    </filter>
  </defs>
  <g filter="url(#tint)">
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#fall)"/>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#glow)"/>
    ${ripples}
  </g>
  <circle cx="308" cy="520" r="92" fill="none" stroke="${LILAC}" stroke-width="18"/>
  <circle cx="412" cy="520" r="92" fill="none" stroke="#ffffff" stroke-width="18"/>
  ${heart(360, 485, 88, 76)}
  <text x="360" y="760" text-anchor="middle" direction="rtl" font-family="VB" font-size="54" fill="#ffffff">تالورین سنج وارسین</text>
  <text x="360" y="830" text-anchor="middle" direction="rtl" font-family="VR" font-size="28" fill="${LILAC}">همراه شما در مسیر یک انتخاب آگاهانه</text>
</svg>`;

/** How far a neighbour may differ, per channel, and still count as the same smooth area. */
const NOISE = 3;
const REACH = 3;

/**
 * Chromium dithers gradients by a level or so; that noise would make every band's edge ragged.
 * Each pixel takes the mean of the neighbours close to it in colour, so edges of the rings and
 * letters stay as drawn.
 */
function smoothGradientNoise(pixels, width, height, channels) {
  const out = Buffer.from(pixels);
  const sum = new Array(channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * channels;
      sum.fill(0);
      let count = 0;
      for (let dy = -REACH; dy <= REACH; dy++) {
        const ny = y + dy;
        if (ny < 0 || ny >= height) continue;
        for (let dx = -REACH; dx <= REACH; dx++) {
          const nx = x + dx;
          if (nx < 0 || nx >= width) continue;
          const near = (ny * width + nx) * channels;
          let alike = true;
          for (let c = 0; c < channels && alike; c++)
            alike = Math.abs(pixels[near + c] - pixels[at + c]) <= NOISE;
          if (!alike) continue;
          for (let c = 0; c < channels; c++) sum[c] += pixels[near + c];
          count++;
        }
      }
      for (let c = 0; c < channels; c++) out[at + c] = Math.round(sum[c] / count);
    }
  }
  return out;
}

/** How far a pixel may be from the nearest band colour and still be background. */
const BACKGROUND_REACH = 4;

/** Background pixels take the nearest band colour, so that each band is one flat colour. */
function snapToBands(pixels) {
  for (let at = 0; at < pixels.length; at += 3) {
    let nearest = BANDS[0];
    let distance = Infinity;
    for (const colour of BANDS) {
      const d = Math.max(
        Math.abs(colour[0] - pixels[at]),
        Math.abs(colour[1] - pixels[at + 1]),
        Math.abs(colour[2] - pixels[at + 2]),
      );
      if (d < distance) [nearest, distance] = [colour, d];
    }
    if (distance <= BACKGROUND_REACH) pixels.set(nearest, at);
  }
  return pixels;
}

/** Few colours and no dithering, so that each row is a few long runs. */
async function storeWithPalette(file) {
  const { data, info } = await sharp(file)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const smooth = snapToBands(smoothGradientNoise(data, info.width, info.height, info.channels));
  const picture = await sharp(smooth, {
    raw: { width: info.width, height: info.height, channels: info.channels },
  })
    .png({ palette: true, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
  fs.writeFileSync(file, picture);
}

await renderSvgPictures(OUT, { 'SplashScreen.png': splash }, storeWithPalette);
