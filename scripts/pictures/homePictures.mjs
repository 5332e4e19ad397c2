// Draws the home and about-us pictures as SVG and renders them to PNG in Chromium.
// Run: node scripts/pictures/homePictures.mjs (then pngquant compresses the output).
import path from 'node:path';
import { renderSvgPictures } from './renderSvgPictures.mjs';

const PURPLE = '#470772';
const LILAC = '#D0C0F5';
const OUT = path.resolve('public/assets/images');

/**
 * Takes path data only and leaves the shape unfilled; parts that need a solid fill are written out
 * as their own elements.
 */
const stroke = (d, width = 5) =>
  `<path d="${d}" fill="none" stroke="${PURPLE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The generic follow-us glyphs, 88 × 88, purple strokes on nothing. */
const glyph = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">${body}</svg>`;

const camera = glyph(
  `<rect x="10" y="22" width="68" height="50" rx="12" fill="none" stroke="${PURPLE}" stroke-width="5"/>` +
    stroke('M30 22 l5 -8 h18 l5 8') +
    `<circle cx="44" cy="47" r="13" fill="none" stroke="${PURPLE}" stroke-width="5"/>` +
    `<circle cx="66" cy="32" r="3.5" fill="${PURPLE}"/>`,
);

/**
 * The ellipse shares the circle's vertical radius of 32, so the two touch at top and bottom. The
 * parallels lie 16 above and below the centre, where the circle is about 27.7 wide on each side,
 * so x 17 to 71 ends just at its outline.
 */
const globe = glyph(
  `<circle cx="44" cy="44" r="32" fill="none" stroke="${PURPLE}" stroke-width="5"/>` +
    `<ellipse cx="44" cy="44" rx="14" ry="32" fill="none" stroke="${PURPLE}" stroke-width="4"/>` +
    stroke('M12 44 h64', 4) +
    stroke('M17 28 h54 M17 60 h54', 3.5),
);

const megaphone = glyph(
  stroke('M14 38 v14 a4 4 0 0 0 4 4 h10 l26 14 V20 L28 34 H18 a4 4 0 0 0 -4 4 z') +
    stroke('M28 56 l5 16 h9 l-4 -14') +
    stroke('M64 34 q8 10 0 20') +
    stroke('M70 26 q16 18 0 36', 4),
);

/**
 * The second bubble is left open on purpose of layout: it starts at x 68, right of the first
 * bubble's edge at 62, and stops at y 58, below its bottom edge at 54, so the outlines never
 * cross.
 */
const chatBubbles = glyph(
  stroke(
    'M12 18 h44 a6 6 0 0 1 6 6 v24 a6 6 0 0 1 -6 6 H30 l-12 10 v-10 h-6 a6 6 0 0 1 -6 -6 V24 a6 6 0 0 1 6 -6 z',
  ) +
    stroke('M18 30 h30 M18 40 h20', 4) +
    stroke(
      'M68 34 h6 a6 6 0 0 1 6 6 v20 a6 6 0 0 1 -6 6 h-4 v8 l-10 -8 H46 a6 6 0 0 1 -6 -6 v-2',
      4,
    ),
);

const videoScreen = glyph(
  `<rect x="8" y="16" width="72" height="50" rx="10" fill="none" stroke="${PURPLE}" stroke-width="5"/>` +
    `<path d="M37 30 L56 41 L37 52 Z" fill="${PURPLE}"/>` +
    stroke('M30 76 h28'),
);

/** The counter badge, 140 × 140: a purple rosette with room for a white number. */
function badge() {
  // Even points lie on radius 68 and odd ones on 61, giving 16 tips. The count must stay even, or
  // two equal radii would meet where the polygon closes. Sine for x and minus cosine for y start
  // it at the top and run clockwise: point 0 is 70.00,2.00 and point 8 is 138.00,70.00.
  const points = [];
  for (let i = 0; i < 32; i += 1) {
    const angle = (Math.PI * 2 * i) / 32;
    const radius = i % 2 === 0 ? 68 : 61;
    points.push(
      `${(70 + radius * Math.sin(angle)).toFixed(2)},${(70 - radius * Math.cos(angle)).toFixed(2)}`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#6a1fa3"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient></defs>
    <polygon points="${points.join(' ')}" fill="url(#g)"/>
    <circle cx="70" cy="70" r="50" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"/>
    <circle cx="70" cy="70" r="44" fill="#3a0560" fill-opacity="0.35"/>
  </svg>`;
}

/** The institute's mark, 300 × 300: two joined rings under a roof, in purple on lilac. */
function logo() {
  // The ring centres are 52 apart with radius 38, so the rings overlap. The second covers the
  // first where they cross, and the arc after them repaints the first ring's right side on top, so
  // the order of these elements matters.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <circle cx="150" cy="150" r="146" fill="#ffffff"/>
    <circle cx="150" cy="150" r="138" fill="${LILAC}" fill-opacity="0.45" stroke="${PURPLE}" stroke-width="6"/>
    <path d="M78 128 L150 70 L222 128" fill="none" stroke="${PURPLE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="124" cy="170" r="38" fill="none" stroke="${PURPLE}" stroke-width="12"/>
    <circle cx="176" cy="170" r="38" fill="none" stroke="#8a4fc4" stroke-width="12"/>
    <path d="M150 140 a38 38 0 0 1 0 60" fill="none" stroke="${PURPLE}" stroke-width="12"/>
    <path d="M150 238 c-10 -8 -22 -14 -22 -26 a11 11 0 0 1 22 -2 a11 11 0 0 1 22 2 c0 12 -12 18 -22 26 z" fill="${PURPLE}" transform="translate(0 10) scale(1) "/>
  </svg>`;
}

/** A light band, 780 × 130, with a faint motif at its side; black text must read well on it. */
function band(from, to, motif) {
  // The gradient runs left to right from the first colour to the second. The motif inherits its
  // stroke and lack of fill from the group, and the opacity applies to the group as a whole, so
  // crossing strokes don't darken each other.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="130" viewBox="0 0 780 130">
    <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="780" height="130" fill="url(#b)"/>
    <circle cx="60" cy="120" r="70" fill="#ffffff" fill-opacity="0.35"/>
    <circle cx="740" cy="10" r="55" fill="#ffffff" fill-opacity="0.3"/>
    <g opacity="0.18" fill="none" stroke="${PURPLE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${motif}</g>
  </svg>`;
}

/**
 * Motifs are bare elements in the band's own 780 × 130 coordinates, placed near the right edge.
 * This one spans x 666 to 734, with its tip at y 104.
 */
const pin =
  '<path d="M700 104 c-24 -30 -34 -44 -34 -58 a34 34 0 0 1 68 0 c0 14 -10 28 -34 58 z"/><circle cx="700" cy="46" r="12"/>';
const headset =
  '<path d="M664 76 v-14 a36 36 0 0 1 72 0 v14"/><rect x="656" y="70" width="16" height="28" rx="6"/><rect x="728" y="70" width="16" height="28" rx="6"/><path d="M736 98 q0 14 -22 14 h-10"/>';
const handset =
  '<path d="M672 30 l16 -6 l12 26 l-12 8 q8 20 26 30 l8 -12 l26 12 l-6 16 q-4 10 -16 8 q-40 -8 -62 -56 q-2 -14 8 -26 z"/>';

/**
 * Each key becomes the file name inside the output folder. The renderer sizes its viewport from
 * the first adjacent width and height attributes in the text, so every SVG must open with them as
 * whole numbers.
 */
const PICTURES = {
  'icon7.png': badge(),
  'logo.png': logo(),
  'aboutus3.png': band('#efe7fb', '#dccdf6', pin),
  'aboutus4.png': band('#e9f0fb', '#d6ccf3', headset),
  'aboutus5.png': band('#f6e9f3', '#dccdf6', handset),
  'aboutus_instagram.png': camera,
  'aboutus_internet.png': globe,
  'aboutus_eitaa.png': megaphone,
  'aboutus_telegram.png': chatBubbles,
  'aboutus_aparat.png': videoScreen,
};

// Pictures are rendered one at a time, each replacing the page's content, so gradient ids need to
// be unique only within one picture.
await renderSvgPictures(OUT, PICTURES);
