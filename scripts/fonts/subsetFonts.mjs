// Makes the app's font files from the Persian-digit Vazirmatn of the `vazirmatn` package (SIL
// Open Font License 1.1, no reserved font name, so subsets may keep the name), and the
// @font-face rules that serve them.
//
// Each weight is split in three files by unicode-range: the Arabic script with the digits and
// the punctuation Persian text uses, which every screen needs; the ASCII letters (a Latin word
// on the dashboard, e-mail and web addresses); and everything else (accented Latin letters,
// symbols, Arabic presentation forms, which only text from old software carries). The browser
// fetches a file only when one of its characters is on screen. The whole Arabic script stays in
// one file, so that a word is always shaped by one font and its letters join.
//
// A family of its own, Vazirmatn Latin, holds the ASCII letters and digits of the Latin-digit
// Vazirmatn, for Latin tokens such as «A5» whose digits must not take Persian shapes; only the
// text that names it fetches it.
//
// Needs fontTools with Brotli (Debian: apt-get install fonttools python3-brotli);
// FONTTOOLS_PYTHON names another Python that has them. Run from the project folder:
//   node scripts/fonts/subsetFonts.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as prettier from 'prettier';
import { mappedCharacters } from './fontCharacters.mjs';

const PACKAGE_DIR = 'node_modules/vazirmatn';
const SOURCE_DIR = `${PACKAGE_DIR}/misc/Farsi-Digits/fonts/ttf`;
const OUT_DIR = 'src/core/theme/fonts';
const CSS_FILE = 'src/core/theme/fontFaces.css';
const FAMILY = 'Vazirmatn FD';
const LATIN_SOURCE_DIR = `${PACKAGE_DIR}/fonts/ttf`;
const LATIN_FAMILY = 'Vazirmatn Latin';
/** Latin tokens stand in body text only. */
const LATIN_WEIGHTS = [{ weight: 400, style: 'Regular' }];

/** The weights the app's texts use: body, buttons and tabs, titles. */
const WEIGHTS = [
  { weight: 400, style: 'Regular' },
  { weight: 500, style: 'Medium' },
  { weight: 700, style: 'Bold' },
];

/** What Persian text is written with, besides its letters. */
const PERSIAN_TEXT_EXTRAS = [
  [0x20, 0x40], // space, digits (shown in Persian shapes), ASCII punctuation
  [0x5b, 0x60],
  [0x7b, 0x7e],
  [0xa0, 0xa0], // no-break space
  [0xab, 0xab], // « »
  [0xbb, 0xbb],
  [0xd7, 0xd7], // × ÷
  [0xf7, 0xf7],
  [0x200b, 0x200f], // zero-width space, non-joiner and joiner; the direction marks
  [0x2010, 0x2015], // hyphens and dashes
  [0x2018, 0x201d], // quotation marks
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x202a, 0x202f], // direction embeddings, narrow no-break space
  [0x2066, 0x2069], // direction isolates
  [0x25cc, 0x25cc], // the dotted circle the shaper puts under a lone mark
  [0xfeff, 0xfeff], // zero-width no-break space
  [0xfffd, 0xfffd], // replacement character
];

/** The Arabic script's blocks, but for the presentation forms. */
const ARABIC_SCRIPT = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
];

/** Control characters a font maps that no text shows. */
const NOT_SHOWN = new Set([0x00, 0x0d]);

const inRanges = (ranges) => (code) =>
  ranges.some(([first, last]) => code >= first && code <= last);
const persianText = inRanges([...ARABIC_SCRIPT, ...PERSIAN_TEXT_EXTRAS]);
const asciiLetter = inRanges([
  [0x41, 0x5a],
  [0x61, 0x7a],
]);
const latinToken = inRanges([
  [0x30, 0x39],
  [0x41, 0x5a],
  [0x61, 0x7a],
]);

/** Each code point goes to the first segment that takes it. */
const SEGMENTS = [
  { name: 'arabic', takes: persianText },
  { name: 'latin', takes: asciiLetter },
  { name: 'other', takes: () => true },
];

/** Runs of consecutive code points as [first, last] pairs. */
function runs(codes) {
  const result = [];
  for (const code of codes) {
    const last = result.at(-1);
    if (last !== undefined && last[1] === code - 1) last[1] = code;
    else result.push([code, code]);
  }
  return result;
}

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const rangeText = ([first, last]) => (first === last ? hex(first) : `${hex(first)}-${hex(last)}`);

const python = process.env.FONTTOOLS_PYTHON ?? '/usr/bin/python3';

function subset(source, codes, output, features = '*') {
  const font = path.join(workDir, 'subset.ttf');
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    source,
    `--unicodes=${runs(codes).map(rangeText).join(',')}`,
    `--output-file=${font}`,
    // By default every feature: the shaping of Persian and Arabic, fractions, figures and the rest.
    `--layout-features=${features}`,
    // Its only hinting program sets the dropout mode, which Chromium's auto-hinter ignores.
    '--no-hinting',
    // The names, plus the copyright, licence and licence address the licence asks to keep.
    '--name-IDs=0,1,2,3,4,5,6,13,14',
  ]);
  // WOFF2's optional transform of the advance widths saves a further 2 % here.
  execFileSync(python, [
    '-m',
    'fontTools.ttLib.woff2',
    'compress',
    '-q',
    '--hmtx-transform',
    '-o',
    output,
    font,
  ]);
}

function fontFace(file, weight, codes, family = FAMILY) {
  return `@font-face {
  font-family: '${family}';
  src: url('./fonts/${file}') format('woff2');
  font-weight: ${weight};
  font-style: normal;
  font-display: swap;
  unicode-range: ${runs(codes)
    .map((range) => `U+${rangeText(range)}`)
    .join(', ')};
}`;
}

mkdirSync(OUT_DIR, { recursive: true });
const workDir = mkdtempSync(path.join(tmpdir(), 'fonts-'));
const rules = [];
for (const { weight, style } of WEIGHTS) {
  const source = `${SOURCE_DIR}/Vazirmatn-FD-${style}.ttf`;
  const codes = mappedCharacters(readFileSync(source)).filter((code) => !NOT_SHOWN.has(code));
  for (const segment of SEGMENTS) {
    const file = `Vazirmatn-FD-${style}-${segment.name}.woff2`;
    const output = path.join(OUT_DIR, file);
    const taken = codes.filter((code) => SEGMENTS.find((each) => each.takes(code)) === segment);
    subset(source, taken, output);
    // The rule claims what the file really maps, so the browser never picks it for a
    // character it lacks.
    const kept = mappedCharacters(readFileSync(output)).filter((code) => !NOT_SHOWN.has(code));
    rules.push(fontFace(file, weight, kept));
    console.info(`${file}: ${kept.length} characters, ${readFileSync(output).length} bytes`);
  }
}
for (const { weight, style } of LATIN_WEIGHTS) {
  const source = `${LATIN_SOURCE_DIR}/Vazirmatn-${style}.ttf`;
  const file = `Vazirmatn-Latin-${style}.woff2`;
  const output = path.join(OUT_DIR, file);
  // A short token needs its kerning and nothing more; the other features would double the file.
  subset(source, mappedCharacters(readFileSync(source)).filter(latinToken), output, 'kern');
  const kept = mappedCharacters(readFileSync(output)).filter((code) => !NOT_SHOWN.has(code));
  rules.push(fontFace(file, weight, kept, LATIN_FAMILY));
  console.info(`${file}: ${kept.length} characters, ${readFileSync(output).length} bytes`);
}
rmSync(workDir, { recursive: true });
copyFileSync(`${PACKAGE_DIR}/OFL.txt`, path.join(OUT_DIR, 'OFL.txt'));

const { version } = JSON.parse(readFileSync(`${PACKAGE_DIR}/package.json`, 'utf8'));
const header = `/* Made by scripts/fonts/subsetFonts.mjs from Vazirmatn FD and Vazirmatn ${version} of the vazirmatn
   package (SIL Open Font License 1.1, fonts/OFL.txt); run it again rather than editing this file. */`;
const css = `${header}\n${rules.join('\n\n')}\n`;
const style = await prettier.resolveConfig(CSS_FILE);
writeFileSync(CSS_FILE, await prettier.format(css, { ...style, filepath: CSS_FILE }));
