// The characters a font file maps to a glyph, read from its character map: enough of the
// TrueType and WOFF2 formats to find the "cmap" table, and of that table's two formats that
// fonts for the web carry (4 for the basic plane, 12 for all of Unicode).
import { brotliDecompressSync } from 'node:zlib';

const WOFF2_SIGNATURE = 0x774f4632; // "wOF2"
const WOFF2_HEADER_BYTES = 48;
/** A WOFF2 table entry names a common table by its index in the format's list of tags. */
const WOFF2_TAG_INDEX = { cmap: 0, glyf: 10, loca: 11 };
/** The index that means "the tag itself follows". */
const WOFF2_OWN_TAG = 63;

const tagAt = (view, offset) =>
  String.fromCharCode(...new Uint8Array(view.buffer, view.byteOffset + offset, 4));

/** WOFF2's variable-length unsigned number: seven bits a byte, high bit set while more follow. */
function readBase128(view, offset) {
  let value = 0;
  for (let index = 0; index < 5; index += 1) {
    const byte = view.getUint8(offset + index);
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return { value, next: offset + index + 1 };
  }
  throw new Error('A WOFF2 number runs over five bytes');
}

/** The "cmap" table of a WOFF2 file: its tables lie one after another in one Brotli stream. */
function woff2Cmap(view) {
  const tableCount = view.getUint16(12);
  const compressedBytes = view.getUint32(20);
  let offset = WOFF2_HEADER_BYTES;
  let streamOffset = 0;
  let cmap;
  for (let index = 0; index < tableCount; index += 1) {
    const flags = view.getUint8(offset);
    offset += 1;
    const tagIndex = flags & 0x3f;
    let tag = Object.keys(WOFF2_TAG_INDEX).find((name) => WOFF2_TAG_INDEX[name] === tagIndex);
    if (tagIndex === WOFF2_OWN_TAG) {
      tag = tagAt(view, offset);
      offset += 4;
    }
    const transform = flags >> 6;
    const original = readBase128(view, offset);
    offset = original.next;
    let length = original.value;
    // glyf and loca are transformed unless marked 3; every other table unless marked 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? transform !== 3 : transform !== 0;
    if (transformed) {
      const transformedLength = readBase128(view, offset);
      offset = transformedLength.next;
      length = transformedLength.value;
    }
    if (tag === 'cmap') cmap = { start: streamOffset, length };
    streamOffset += length;
  }
  if (cmap === undefined) throw new Error('The WOFF2 file has no character map');
  const stream = brotliDecompressSync(
    new Uint8Array(view.buffer, view.byteOffset + offset, compressedBytes),
  );
  return new DataView(stream.buffer, stream.byteOffset + cmap.start, cmap.length);
}

/** The "cmap" table of a TrueType or OpenType file, from its table directory. */
function sfntCmap(view) {
  const tableCount = view.getUint16(4);
  for (let index = 0; index < tableCount; index += 1) {
    const record = 12 + index * 16;
    if (tagAt(view, record) === 'cmap')
      return new DataView(
        view.buffer,
        view.byteOffset + view.getUint32(record + 8),
        view.getUint32(record + 12),
      );
  }
  throw new Error('The font has no character map');
}

function format4(table, offset, into) {
  const segments = table.getUint16(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = table.getUint16(ends + segment * 2);
    const start = table.getUint16(starts + segment * 2);
    const delta = table.getUint16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = table.getUint16(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = table.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

function format12(table, offset, into) {
  const groups = table.getUint32(offset + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = offset + 16 + group * 12;
    const start = table.getUint32(record);
    const end = table.getUint32(record + 4);
    const firstGlyph = table.getUint32(record + 8);
    for (let code = start; code <= end; code += 1)
      if (firstGlyph + code - start !== 0) into.add(code);
  }
}

/** Unicode subtables, the full-repertoire ones first. */
const PREFERRED_ENCODINGS = ['3/10', '0/4', '0/6', '3/1', '0/3', '0/2', '0/1', '0/0'];

/**
 * The code points a TrueType, OpenType or WOFF2 font maps to a glyph other than the missing
 * one, ascending.
 */
export function mappedCharacters(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const table = view.getUint32(0) === WOFF2_SIGNATURE ? woff2Cmap(view) : sfntCmap(view);
  const subtables = new Map();
  const count = table.getUint16(2);
  for (let index = 0; index < count; index += 1) {
    const record = 4 + index * 8;
    const encoding = `${table.getUint16(record)}/${table.getUint16(record + 2)}`;
    subtables.set(encoding, table.getUint32(record + 4));
  }
  const chosen = PREFERRED_ENCODINGS.find((encoding) => subtables.has(encoding));
  if (chosen === undefined) throw new Error('The font has no Unicode character map');
  const offset = subtables.get(chosen);
  const characters = new Set();
  const format = table.getUint16(offset);
  if (format === 4) format4(table, offset, characters);
  else if (format === 12) format12(table, offset, characters);
  else throw new Error(`Character map format ${format} is not read here`);
  return [...characters].sort((a, b) => a - b);
}
