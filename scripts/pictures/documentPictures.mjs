// Draws the sample document pictures (a signed pledge beside an identity card, and two
// birth-certificate pages) and the camera and gallery icons, all made up, no real person's
// data, as SVG rendered to PNG in Chromium.
// Run: node scripts/pictures/documentPictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import { renderSvgPictures } from './renderSvgPictures.mjs';

const PURPLE = '#470772';
const INK = '#2c3e66';
const OUT = path.resolve('public/assets/images');
const FONT = fs
  .readFileSync(path.resolve('node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'))
  .toString('base64');

/** A written line: grey bars of a few word lengths. */
const writtenLine = (x, y, widths, colour = '#9aa3b5', height = 9) => {
  let at = x;
  return widths
    .map((width) => {
      const bar = `<rect x="${at - width}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${colour}"/>`;
      at -= width + 10;
      return bar;
    })
    .join('');
};

/** "Sample" written large and faint across a picture. */
const sampleMark = (x, y, angle) =>
  `<text x="${x}" y="${y}" transform="rotate(${angle} ${x} ${y})" text-anchor="middle" font-family="V" font-size="64" fill="#b71c1c" fill-opacity="0.16">نمونه</text>`;

const picture = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <style>@font-face{font-family:V;src:url(data:font/woff2;base64,${FONT})}</style>${body}</svg>`;

// A sheet with a handwritten sentence and a signature, an identity card beside it.
const pledge = picture(
  600,
  400,
  `<rect width="600" height="400" fill="#d9cbb8"/>
  <g transform="rotate(-3 230 200)">
    <rect x="60" y="40" width="340" height="320" rx="4" fill="#fdfdfb" stroke="#e2ded5"/>
    ${[80, 112, 144, 176, 208]
      .map((y, i) =>
        writtenLine(
          380,
          y,
          [
            [60, 40, 80, 50],
            [50, 70, 40, 60],
            [80, 30, 60, 70],
            [60, 50, 40, 60],
            [70, 50, 60],
          ][i],
          INK,
          7,
        ),
      )
      .join('')}
    <path d="M120 300 c 20 -40 35 30 55 -8 s 25 -30 40 10 s 30 -22 55 -4" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
  </g>
  <g transform="rotate(4 480 230)">
    <rect x="400" y="150" width="180" height="114" rx="10" fill="#e3eefb" stroke="#9fb8d8" stroke-width="2"/>
    <rect x="512" y="166" width="54" height="66" rx="4" fill="#b9c9de"/>
    <circle cx="539" cy="190" r="12" fill="#8ea3bf"/>
    <path d="M517 232 c 6 -22 38 -22 44 0 z" fill="#8ea3bf"/>
    ${writtenLine(498, 174, [70], '#7f93ad', 8)}${writtenLine(498, 194, [50, 20], '#7f93ad', 8)}${writtenLine(498, 214, [64], '#7f93ad', 8)}
    ${writtenLine(566, 244, [150], '#c9d6e8', 8)}
  </g>
  ${sampleMark(300, 230, -14)}`,
);

/** A certificate page: a patterned border, a header band and the given body. */
const certificatePage = (body) =>
  picture(
    600,
    400,
    `<defs><pattern id="p" width="16" height="16" patternUnits="userSpaceOnUse">
      <circle cx="8" cy="8" r="3" fill="none" stroke="#b8a16a" stroke-width="1.4"/></pattern></defs>
    <rect width="600" height="400" fill="#f4ecd6"/>
    <rect x="10" y="10" width="580" height="380" fill="none" stroke="url(#p)" stroke-width="14"/>
    <rect x="28" y="28" width="544" height="344" fill="none" stroke="#b8a16a" stroke-width="1.5"/>
    <circle cx="300" cy="66" r="24" fill="none" stroke="#8a7440" stroke-width="3"/>
    <path d="M300 48 l6 12 13 2 -9 9 2 13 -12 -6 -12 6 2 -13 -9 -9 13 -2 z" fill="#8a7440"/>
    ${body}
    ${sampleMark(300, 250, -12)}`,
  );

const fieldRows = (top, count, right = 540) =>
  Array.from(
    { length: count },
    (_, i) =>
      writtenLine(right, top + i * 34, [70], '#8a7440', 8) +
      `<rect x="${right - 360}" y="${top + i * 34 + 12}" width="270" height="1.5" fill="#c8b888"/>` +
      writtenLine(
        right - 100,
        top + i * 34,
        [[110, 60], [90], [70, 50], [120], [80, 40], [100]][i % 6],
        INK,
        8,
      ),
  ).join('');

// The first page: a photo frame and the holder's fields.
const page1 = certificatePage(
  `<rect x="60" y="110" width="104" height="132" rx="4" fill="#e6dcc0" stroke="#b8a16a" stroke-width="2"/>
  <circle cx="112" cy="160" r="24" fill="#c9b98e"/>
  <path d="M76 242 c 10 -44 62 -44 72 0 z" fill="#c9b98e"/>
  ${fieldRows(112, 7)}`,
);

// The second page: a table of later entries and a stamp.
const page2 = certificatePage(
  `${[0, 1, 2, 3, 4].map((i) => `<rect x="60" y="${112 + i * 44}" width="480" height="44" fill="none" stroke="#c8b888" stroke-width="1.5"/>`).join('')}
  <rect x="380" y="112" width="1.5" height="220" fill="#c8b888"/>
  ${[0, 1, 2, 3, 4].map((i) => writtenLine(528, 130 + i * 44, [80], '#8a7440', 8)).join('')}
  ${[0, 2].map((i) => writtenLine(366, 130 + i * 44, [120, 60], INK, 8)).join('')}
  <circle cx="150" cy="200" r="40" fill="none" stroke="#6a5acd" stroke-opacity="0.5" stroke-width="4"/>
  <circle cx="150" cy="200" r="30" fill="none" stroke="#6a5acd" stroke-opacity="0.5" stroke-width="2"/>`,
);

/** A 96 × 96 icon in purple strokes. */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" fill="none" stroke="${PURPLE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const camera = icon(
  `<rect x="10" y="26" width="76" height="54" rx="12"/><path d="M32 26 l6 -10 h20 l6 10"/>
  <circle cx="48" cy="53" r="15"/><circle cx="72" cy="38" r="3" fill="${PURPLE}" stroke="none"/>`,
);

const gallery = icon(
  `<rect x="10" y="16" width="76" height="64" rx="10"/><circle cx="33" cy="37" r="7"/>
  <path d="M12 72 l24 -22 16 14 12 -10 20 18"/>`,
);

const PICTURES = {
  'pelvaro.png': pledge,
  'sh1.png': page1,
  'sh2.png': page2,
  'camera.png': camera,
  'gallery.png': gallery,
};

await renderSvgPictures(OUT, PICTURES);
