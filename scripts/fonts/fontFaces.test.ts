/*
 * Checks the generated font-face stylesheet against the font files it names and the texts the
 * project shows. The stylesheet is parsed once, when the module loads, into a shared list of faces
 * that the tests below filter by family and weight. Characters to cover come from JSON files, from
 * string nodes in the parsed TypeScript sources and from a fixed sample. The coverage test looks
 * only at the ranges the rules claim, so it proves a glyph exists only together with the test that
 * compares those claims with the files.
 */
import { create, type Font } from 'fontkit';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../src/core/theme/theme';
import { mappedCharacters } from './fontCharacters.mjs';

/**
 * Relative, like the other paths here, so the tests must run from the project folder.
 */
const THEME_DIR = 'src/core/theme';

interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly file: string;
  /**
   * Inclusive [first, last] pairs of code points; a single character has both ends equal.
   */
  readonly ranges: readonly (readonly [number, number])[];
}

function fontFaces(): FontFace[] {
  const css = readFileSync(`${THEME_DIR}/fontFaces.css`, 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => {
    // Reads up to the next semicolon and throws when the descriptor is absent, so an incomplete
    // rule stops the whole module from loading rather than dropping out of the checks.
    const descriptor = (name: string) => {
      const value = new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1];
      if (value === undefined) throw new Error(`A font face without ${name}`);
      return value;
    };
    const url = /url\('([^']+)'\)/.exec(descriptor('src'))?.[1] ?? '';
    const ranges = descriptor('unicode-range')
      .split(',')
      .map((range) => {
        // `U+0600-06FF` becomes [1536, 1791]; `U+AB` has no second part, so `last` falls back to
        // `first` and gives [171, 171].
        const [first = '', last = first] = range.trim().replace('U+', '').split('-');
        return [parseInt(first, 16), parseInt(last, 16)] as const;
      });
    // The quotes go so that the name compares equal to the family constants below; the join turns
    // `./fonts/a.woff2` into `src/core/theme/fonts/a.woff2`.
    return {
      family: descriptor('font-family').replace(/'/g, ''),
      weight: Number(descriptor('font-weight')),
      file: path.join(THEME_DIR, url),
      ranges,
    };
  });
}

/** Every code point the face's rule claims. */
const claimedBy = (face: FontFace) =>
  face.ranges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, at) => first + at),
  );

const covers = (face: FontFace, code: number) =>
  face.ranges.some(([first, last]) => code >= first && code <= last);

/**
 * Spreading a string walks code points, so a character outside the basic plane stays whole. Codes
 * below 0x20 are dropped because multi-line templates and JSX text bring line breaks, which need
 * no glyph. The order is that of first appearance.
 */
const codesOf = (text: string) =>
  [...new Set(text)]
    .map((character) => character.codePointAt(0) ?? 0)
    .filter((code) => code >= 0x20);

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(folder, file))
    .filter((file) => !file.startsWith('src/test/'));
}

/**
 * Parses syntax only, without type checking, and collects matches depth first. The search goes on
 * inside a match, so nested ones are found too.
 */
function nodesOf<T extends ts.Node>(file: string, wanted: (node: ts.Node) => node is T): T[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: T[] = [];
  const visit = (node: ts.Node) => {
    if (wanted(node)) found.push(node);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * A template with substitutions has no single text: `a ${x} b` yields the pieces `a ` and ` b`,
 * while the expression between them is visited as nodes of its own.
 */
const isText = (
  node: ts.Node,
): node is ts.StringLiteralLike | ts.TemplateLiteralToken | ts.JsxText =>
  ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node);

/** The texts a TypeScript module writes: its strings, templates and JSX text, not comments. */
const textsOf = (file: string) => nodesOf(file, isText).map((node) => node.text);

/** The weights a module sets as numbers, as in `fontWeight: 500`. */
const weightsOf = (file: string) =>
  nodesOf(file, ts.isPropertyAssignment).flatMap(({ name, initializer }) =>
    ts.isIdentifier(name) && name.text === 'fontWeight' && ts.isNumericLiteral(initializer)
      ? [Number(initializer.text)]
      : [],
  );

/**
 * Keys count as well as values, and array indexes are keys here: { a: ['b', 3] } gives a, 0, b, 1.
 * Numbers, booleans and null add nothing themselves.
 */
function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => [key, ...stringsOf(inner)]);
}

const jsonTexts = (file: string) => stringsOf(JSON.parse(readFileSync(file, 'utf8')));

/** What users type: a Persian keyboard's letters, with the Arabic ones that come in pasted text. */
const TYPED = [
  'ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی',
  'آأإؤئءٔةۀيكى', // hamza forms, ta marbuta, heh with yeh, Arabic yeh and kaf, alef maksura
  'ـ ًٌٍَُِّْٰ', // tatweel and diacritics
  '\u200c\u200d\u200e\u200f', // zero-width non-joiner and joiner, direction marks
  '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩0123456789',
  '«»،؛؟٪٫٬.,:;!?()[]-/%*"\'…–—',
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ@_+=#&~', // e-mail and web addresses
].join('');

// The app's family, and the one of Latin tokens that keep their Latin digits.
const APP_FAMILY = 'Vazirmatn FD';
const LATIN_FAMILY = 'Vazirmatn Latin';

const allFaces = fontFaces();
const faces = allFaces.filter((face) => face.family === APP_FAMILY);
const weights = [...new Set(faces.map((face) => face.weight))].sort((a, b) => a - b);

describe('the font files', () => {
  it('exist for every weight the app sets its texts in', () => {
    // The toolkit's texts, controls and bold texts, and the app's own weights.
    const { fontWeightRegular, fontWeightMedium, fontWeightBold } = appTheme.typography;
    const used = new Set([
      fontWeightRegular,
      fontWeightMedium,
      fontWeightBold,
      ...sourceFiles('src').flatMap(weightsOf),
    ]);
    // One-way check: the stylesheet may offer weights nobody uses, but a used one without a face
    // fails.
    expect(weights).toEqual(expect.arrayContaining([...used]));
  });

  it('map every character their rule claims, so the browser never picks one for a character it lacks', () => {
    for (const face of allFaces) {
      const mapped = new Set(mappedCharacters(readFileSync(face.file)));
      const missing = claimedBy(face).filter((code) => !mapped.has(code));
      expect(missing.map(hex), face.file).toEqual([]);
    }
  });

  it('of one family and weight claim no character twice', () => {
    // The map only lists the distinct family and weight pairs; which face ends up stored for a
    // pair does not matter.
    const groups = new Map(allFaces.map((face) => [`${face.family} ${face.weight}`, face]));
    for (const [group, { family, weight }] of groups) {
      const claimed = allFaces
        .filter((face) => face.family === family && face.weight === weight)
        .flatMap((face) => face.ranges)
        .sort(([a], [b]) => a - b);
      // With ranges sorted by start, comparing neighbours is enough: if two ranges overlap, the
      // one right after the earlier also starts inside it. After [1536, 1791], a range starting at
      // 1700 is reported. The first range has no neighbour and is compared with -1, which no code
      // reaches.
      const overlaps = claimed.filter(([first], at) => first <= (claimed[at - 1]?.[1] ?? -1));
      expect(overlaps, group).toEqual([]);
    }
  });

  const texts = [
    ['the message catalogue', codesOf(jsonTexts('public/assets/lang/fa.json').join(''))],
    ['the Cattell questions', codesOf(jsonTexts('public/assets/data/cattell.json').join(''))],
    ['the app’s own texts', codesOf(sourceFiles('src').flatMap(textsOf).join(''))],
    [
      'the local server’s demo content',
      codesOf(sourceFiles('server/src').flatMap(textsOf).join('')),
    ],
    ['what users type', codesOf(TYPED)],
  ] as const;

  it.each(texts)('cover every character of %s in every weight', (_name, codes) => {
    for (const weight of weights) {
      const ofWeight = faces.filter((face) => face.weight === weight);
      // Any one face of the weight may claim the character, since the browser chooses among them
      // by range.
      const uncovered = codes.filter((code) => !ofWeight.some((face) => covers(face, code)));
      expect(uncovered.map(hex), `weight ${weight}`).toEqual([]);
    }
  });

  it('keep the Arabic script and its joiners in one file per weight, so words are shaped whole', () => {
    const joined = (code: number) =>
      (code >= 0x0600 && code <= 0x06ff) ||
      (code >= 0x0750 && code <= 0x077f) ||
      (code >= 0x08a0 && code <= 0x08ff) ||
      code === 0x200c ||
      code === 0x200d;
    for (const weight of weights) {
      const holders = faces
        .filter((face) => face.weight === weight && claimedBy(face).some(joined))
        .map((face) => face.file);
      // Zero holders fail as well as two, so each weight must have its Arabic face.
      expect(holders, `weight ${weight}`).toHaveLength(1);
    }
  });

  it('give Latin tokens a face of their own whose digits keep their Latin shapes', () => {
    const fontOf = (family: string, code: number): Font => {
      const face = allFaces.find(
        (candidate) =>
          candidate.family === family && candidate.weight === 400 && covers(candidate, code),
      );
      if (face === undefined) throw new Error(`No ${family} face for ${hex(code)}`);
      return create(readFileSync(face.file)) as Font;
    };
    // Looks the glyph up by code point alone, with no layout features applied, so equal path
    // strings mean the font itself draws both characters alike.
    const outline = (family: string, code: number) =>
      fontOf(family, code).glyphForCodePoint(code).path.toSVG();
    for (let digit = 0; digit <= 9; digit += 1) {
      // For digit 5 these are 0x35 and 0x6F5.
      const [ascii, persian] = [0x30 + digit, 0x6f0 + digit];
      // The app's font draws an ASCII digit as the Persian one, which «A5» must not show.
      expect(outline(APP_FAMILY, ascii)).toBe(outline(APP_FAMILY, persian));
      expect(outline(LATIN_FAMILY, ascii)).not.toBe(outline(APP_FAMILY, persian));
    }
    // An exact match, so an extra character fails as much as a missing one, and a second face in
    // this family would repeat codes and fail too.
    expect(allFaces.filter((face) => face.family === LATIN_FAMILY).flatMap(claimedBy)).toEqual(
      codesOf('0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz').sort(
        (a, b) => a - b,
      ),
    );
  });
});
