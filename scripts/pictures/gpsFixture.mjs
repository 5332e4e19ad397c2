// Writes a small JPEG of a made-up card whose EXIF block carries a GPS position, the kind of
// metadata a phone camera adds. Tests use it to show that no such position is stored.
// Run: node scripts/pictures/gpsFixture.mjs
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const OUT = path.resolve('e2e/fixtures/card-with-gps.jpg');

const card = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300">
  <rect width="480" height="300" rx="18" fill="#e8f1fb"/>
  <rect x="24" y="60" width="120" height="150" rx="8" fill="#b0c4de"/>
  <rect x="170" y="70" width="260" height="18" rx="9" fill="#7a8fa8"/>
  <rect x="170" y="110" width="200" height="18" rx="9" fill="#7a8fa8"/>
  <rect x="170" y="150" width="230" height="18" rx="9" fill="#7a8fa8"/>
</svg>`;

/** Big-endian TIFF entry: tag, type, count and a four-byte value or offset. */
function entry(tag, type, count, value) {
  const bytes = Buffer.alloc(12);
  bytes.writeUInt16BE(tag, 0);
  bytes.writeUInt16BE(type, 2);
  bytes.writeUInt32BE(count, 4);
  value.copy(bytes, 8);
  return bytes;
}
const long = (n) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
};
const rationals = (pairs) => {
  const b = Buffer.alloc(pairs.length * 8);
  pairs.forEach(([num, den], i) => {
    b.writeUInt32BE(num, i * 8);
    b.writeUInt32BE(den, i * 8 + 4);
  });
  return b;
};
const ifd = (entries) => Buffer.concat([Buffer.from([0, entries.length]), ...entries, long(0)]);

// Layout: header (8), IFD0 with the GPS pointer (18), GPS IFD of five entries (66), rationals.
const GPS_AT = 8 + 18;
const LAT_AT = GPS_AT + 66;
const LON_AT = LAT_AT + 24;
const BYTE = 1;
const ASCII = 2;
const LONG = 4;
const RATIONAL = 5;
const tiff = Buffer.concat([
  Buffer.from('MM\0*'),
  long(8),
  ifd([entry(0x8825, LONG, 1, long(GPS_AT))]),
  ifd([
    entry(0x0000, BYTE, 4, Buffer.from([2, 3, 0, 0])),
    entry(0x0001, ASCII, 2, Buffer.from('N\0\0\0', 'latin1')),
    entry(0x0002, RATIONAL, 3, long(LAT_AT)),
    entry(0x0003, ASCII, 2, Buffer.from('E\0\0\0', 'latin1')),
    entry(0x0004, RATIONAL, 3, long(LON_AT)),
  ]),
  rationals([
    [35, 1],
    [41, 1],
    [2400, 100],
  ]),
  rationals([
    [51, 1],
    [23, 1],
    [3000, 100],
  ]),
]);
const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
const app1 = Buffer.concat([Buffer.from([0xff, 0xe1]), Buffer.alloc(2), payload]);
app1.writeUInt16BE(payload.length + 2, 2);

const jpeg = await sharp(Buffer.from(card))
  .flatten({ background: '#ffffff' })
  .jpeg({ quality: 80 })
  .toBuffer();
// The EXIF segment goes straight after the start-of-image marker, where cameras put it.
fs.mkdirSync(path.dirname(OUT), { recursive: true });
fs.writeFileSync(OUT, Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]));
const { exif } = await sharp(OUT).metadata();
console.info(`${OUT}: ${fs.statSync(OUT).size} bytes, EXIF ${exif?.length ?? 0} bytes`);
