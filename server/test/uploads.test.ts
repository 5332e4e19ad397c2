/*
 * Sends pictures and broken bodies to the upload endpoint and checks what is stored, served,
 * refused and later deleted. The sample pictures are encoded once, when the module loads, and
 * shared by all tests. The first suite uses one server with a small size limit. The second starts
 * a server per test, because hourly counts, stored bytes and the moved clock would otherwise leak
 * from one test into the next.
 */
import fs from 'node:fs';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { deleteUnlinkedUploads } from '../src/fileStore';
import {
  BOUNDARY,
  multipartBody,
  PNG_BYTES,
  profileBody,
  startTestServer,
  type TestServer,
} from './harness';

/** A small square of noise, which no encoder shrinks much: about 870 bytes as PNG. */
const noise = () => {
  const side = 16;
  // Three bytes per pixel, so 16 × 16 × 3 = 768 bytes of raw data.
  const pixels = Buffer.alloc(side * side * 3);
  // A fixed start value gives the same pixels on each run, which keeps the encoded sizes stable
  // for the quota test.
  let state = 12345;
  for (let i = 0; i < pixels.length; i += 1) {
    // The mask keeps the state within 31 bits. From 12345 the first step gives 1406932606, and the
    // shift and mask below turn that into the byte 220.
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    // Takes bits 16 to 23, because the lowest bits of such a generator repeat after a few steps
    // and would compress well.
    pixels[i] = (state >> 16) & 0xff;
  }
  return sharp(pixels, { raw: { width: side, height: side, channels: 3 } });
};
/**
 * Awaited at module level so that the pictures exist when the it.each tables below are built.
 */
const JPEG = await noise().jpeg().toBuffer();
const WEBP = await noise().webp().toBuffer();
const NOISE_PNG = await noise().png().toBuffer();
/**
 * Twenty bytes of header with no picture behind them, enough to be recognised by the ftyp mark.
 */
const HEIC = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypheic'),
  Buffer.alloc(8),
]);
/**
 * The path is relative, so the tests have to run from the folder that contains e2e.
 */
const GPS_JPEG = fs.readFileSync('e2e/fixtures/card-with-gps.jpg');

describe('file uploads', () => {
  let t: TestServer;
  let token: string;

  beforeAll(async () => {
    // 4096 bytes leave room for the noise PNG of about 870 bytes, while the 5000 bytes of padding
    // in the 413 test go over.
    t = await startTestServer({ TALORIN_MAX_UPLOAD_BYTES: '4096' });
    token = await t.login('09121234567');
  });
  afterAll(() => t.close());

  // The boundary in the header must be the one multipartBody writes between the parts, or the
  // server finds no file.
  const upload = (bytes: Buffer, fileName = 'photo.jpg', field = 'file') =>
    t.request({
      method: 'POST',
      url: '/api/file-upload/upload',
      token,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipartBody(bytes, field, fileName),
    });

  it.each([
    ['PNG', NOISE_PNG, 'image/png', 'png'],
    ['JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['WebP', WEBP, 'image/webp', 'webp'],
  ])(
    'stores a %s picture under a random name and serves it without a token',
    async (_kind, bytes, type, extension) => {
      // The name ends in .bin, so the expected type and extension can come only from the bytes.
      const answer = await upload(bytes, 'picked.bin');
      expect(answer.statusCode).toBe(201);
      const file = answer.json() as {
        fileName: string;
        fileUri: string;
        fileSize: number;
        fileType: string;
      };
      expect(file.fileType).toBe(type);
      expect(file.fileUri).toBe(`http://127.0.0.1:8082/files/${file.fileName}`);
      expect(file.fileName).toMatch(new RegExp(`^[0-9a-f]{32}\\.${extension}$`));
      // Only the path of the public address is used, and no token is sent.
      const download = await t.request({ method: 'GET', url: new URL(file.fileUri).pathname });
      expect(download.statusCode).toBe(200);
      expect(download.headers['content-type']).toBe(type);
      // nosniff tells browsers to keep to the declared type instead of guessing one from the
      // content.
      expect(download.headers['x-content-type-options']).toBe('nosniff');
      // The reported size is that of the stored file, which need not equal the size of what was
      // sent.
      expect(download.rawPayload).toHaveLength(file.fileSize);
      const shown = await sharp(download.rawPayload).metadata();
      expect([shown.format, shown.width, shown.height]).toEqual([
        (await sharp(bytes).metadata()).format,
        16,
        16,
      ]);
    },
  );

  it('keeps the pixels of a picture and none of its EXIF, the GPS position included', async () => {
    // Makes sure that the fixture carries EXIF at all; without it the checks below would prove
    // nothing.
    expect((await sharp(GPS_JPEG).metadata()).exif).toBeDefined();
    const file = (await upload(GPS_JPEG, 'card.jpg')).json() as { fileUri: string };
    const stored = (await t.request({ method: 'GET', url: new URL(file.fileUri).pathname }))
      .rawPayload;
    const shown = await sharp(stored).metadata();
    expect([shown.format, shown.width, shown.height, shown.exif]).toEqual([
      'jpeg',
      480,
      300,
      undefined,
    ]);
    // Searches the raw bytes too, so a leftover block that the metadata reader does not report is
    // still found. In latin1 each character is one byte.
    expect(stored.includes('Exif\0\0', 0, 'latin1')).toBe(false);
  });

  it('turns a picture the way its EXIF orientation says before it drops the EXIF', async () => {
    // Orientation 6: the camera was held on its side, the picture is to be turned a quarter.
    const sideways = await sharp({
      create: { width: 40, height: 20, channels: 3, background: '#808080' },
    })
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();
    const file = (await upload(sideways, 'side.jpg')).json() as { fileUri: string };
    const stored = (await t.request({ method: 'GET', url: new URL(file.fileUri).pathname }))
      .rawPayload;
    const shown = await sharp(stored).metadata();
    // The 40 × 20 picture is stored as 20 × 40. The orientation must be gone, or viewers would
    // turn it a second time.
    expect([shown.width, shown.height, shown.orientation]).toEqual([20, 40, undefined]);
  });

  // Each case gets the size of the stored file.
  it.each([
    ['bytes=0-3', 206, () => 'bytes 0-3/', () => 4],
    ['bytes=10-', 206, (n: number) => `bytes 10-${n - 1}/`, (n: number) => n - 10],
    ['bytes=-5', 206, (n: number) => `bytes ${n - 5}-${n - 1}/`, () => 5],
    ['bytes=5000-6000', 416, () => 'bytes */', () => 0],
    ['bytes=0-1,4-5', 200, undefined, (n: number) => n],
  ])('answers the range %s with %i', async (range, status, contentRange, length) => {
    const file = (await upload(PNG_BYTES)).json() as { fileUri: string; fileSize: number };
    // If n were 70, 'bytes=10-' would give 'bytes 10-69/70' with 60 bytes, and 'bytes=-5' would
    // give 'bytes 65-69/70' with 5. The end position is inclusive, hence n - 1.
    const n = file.fileSize;
    const answer = await t.request({
      method: 'GET',
      url: new URL(file.fileUri).pathname,
      headers: { range },
    });
    expect(answer.statusCode).toBe(status);
    // The table functions return the header up to the slash and n is added here. The request for
    // two ranges is answered with the whole file and no such header.
    expect(answer.headers['content-range']).toBe(
      contentRange === undefined ? undefined : `${contentRange(n)}${n}`,
    );
    expect(answer.rawPayload).toHaveLength(length(n));
  });

  it('gives the same picture a new name each time', async () => {
    // Equal bytes must not lead to equal names, so a name cannot be derived from the content.
    const first = (await upload(PNG_BYTES)).json() as { fileName: string };
    const second = (await upload(PNG_BYTES)).json() as { fileName: string };
    expect(first.fileName).not.toBe(second.fileName);
  });

  it.each([
    ['text with a picture name', Buffer.from('hello, not a picture'), 'photo.png'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'photo.gif'],
    [
      'markup named as a picture',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      'x.jpg',
    ],
    ['an empty file', Buffer.alloc(0), 'empty.png'],
    ['HEIC, whose metadata the server cannot take out', HEIC, 'photo.heic'],
    ['a JPEG cut off after its first bytes', JPEG.subarray(0, 40), 'cut.jpg'],
  ])('answers 415 for %s', async (_case, bytes, name) => {
    // Neither the name nor the first bytes are enough: the cut JPEG begins correctly, yet 40 bytes
    // of it cannot be decoded.
    const answer = await upload(bytes, name);
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toMatchObject({ message: 'error.fileType', status: 415 });
  });

  it('answers 413 for a picture above the size limit', async () => {
    // The body begins with a real PNG, so the size and not the type is the reason for the refusal.
    const answer = await upload(Buffer.concat([PNG_BYTES, Buffer.alloc(5000)]));
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toMatchObject({ message: 'error.fileTooLarge', status: 413 });
  });

  it('answers 400 for a part with another name', async () => {
    expect((await upload(PNG_BYTES, 'a.png', 'photo')).statusCode).toBe(400);
  });

  it.each([
    '../../jwt-signing.key.png',
    '..\\..\\evil.png',
    '/etc/passwd.png',
    'a\u0000b.png',
    '%2e%2e%2fx.png',
  ])('keeps the client’s file name %j out of every path', async (name) => {
    const answer = await upload(PNG_BYTES, name);
    expect(answer.statusCode).toBe(201);
    expect((answer.json() as { fileName: string }).fileName).toMatch(/^[0-9a-f]{32}\.png$/);
    // Looks at all files stored by the suite so far, which is why the ending may be jpg or webp as
    // well as png.
    for (const entry of fs.readdirSync(t.services.filesDir))
      expect(entry).toMatch(/^[0-9a-f]{32}\.\w+$/);
    // A name that climbed one level up would leave an extra entry here, beside the folder and the
    // key.
    expect(fs.readdirSync(t.services.config.dataDir).sort()).toEqual(['files', 'jwt-signing.key']);
  });

  it.each([
    '/files/0123456789abcdef0123456789abcdef.png',
    '/files/..%2Fjwt-signing.key',
    '/files/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/files/jwt-signing.key',
  ])('answers 404 for %s', async (url) => {
    // The first address is well formed but names no file; the others point outside the folder or
    // at the key. They get the same answer, so it does not tell which files exist.
    const answer = await t.request({ method: 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ message: 'error.notFound' });
  });
});

describe('upload limits', () => {
  let t: TestServer;
  // Closes the server that the test itself assigned, so each test here has to start one.
  afterEach(() => t.close());

  // Takes the finished body and the content type, unlike the helper above, because some cases need
  // them malformed.
  const upload = (
    token: string,
    body: Buffer,
    type = `multipart/form-data; boundary=${BOUNDARY}`,
  ) =>
    t.request({
      method: 'POST',
      url: '/api/file-upload/upload',
      token,
      headers: { 'content-type': type },
      payload: body,
    });

  it('takes a few uploads an hour from one account, in parallel too', async () => {
    t = await startTestServer({ TALORIN_UPLOADS_PER_HOUR: '3' });
    const token = await t.login('09121234567');
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => upload(token, multipartBody(PNG_BYTES, 'file', 'a.png'))),
    );
    // Of 8 parallel uploads 3 pass and 5 are refused, so the slot must be counted before an upload
    // finishes. The codes are sorted because the order in which the requests win is not fixed.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([
      201, 201, 201, 429, 429, 429, 429, 429,
    ]);
    const refused = answers.find((a) => a.statusCode === 429);
    expect(refused?.json()).toMatchObject({ message: 'error.upload.tooMany' });
    // The test clock has not moved since the uploads, so the full hour of 3600 seconds is left.
    expect(Number(refused?.headers['retry-after'])).toBe(3600);
    const other = await t.login('09121234568');
    expect((await upload(other, multipartBody(PNG_BYTES, 'file', 'a.png'))).statusCode).toBe(201);
    // An hour in milliseconds, after which the first account may upload again.
    t.clock.now += 3_600_000;
    expect((await upload(token, multipartBody(PNG_BYTES, 'file', 'a.png'))).statusCode).toBe(201);
    // Nothing half-written is left behind by the refused ones.
    expect(fs.readdirSync(t.services.filesDir).filter((name) => name.endsWith('.part'))).toEqual(
      [],
    );
  });

  it('keeps an account within its stored bytes', async () => {
    t = await startTestServer({ TALORIN_UPLOAD_QUOTA_BYTES: '2048' });
    const token = await t.login('09121234567');
    const picture = NOISE_PNG;
    expect((await upload(token, multipartBody(picture, 'file', 'a.png'))).statusCode).toBe(201);
    expect((await upload(token, multipartBody(picture, 'file', 'a.png'))).statusCode).toBe(201);
    // Two pictures of about 870 bytes make roughly 1740 and fit into 2048; a third would bring the
    // sum to about 2610.
    const over = await upload(token, multipartBody(picture, 'file', 'a.png'));
    expect(over.statusCode).toBe(413);
    // The status is the same 413 as for a single large file, so the message has to tell the two
    // apart.
    expect(over.json()).toMatchObject({ message: 'error.upload.quota' });
  });

  it.each([
    ['no boundary', multipartBody(PNG_BYTES, 'file', 'a.png'), 'multipart/form-data'],
    [
      'a body cut short',
      multipartBody(PNG_BYTES, 'file', 'a.png').subarray(0, 120),
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
    [
      'a plain field before the file',
      Buffer.concat([
        Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n`),
        multipartBody(PNG_BYTES, 'file', 'a.png'),
      ]),
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
    [
      'no parts at all',
      Buffer.from(`--${BOUNDARY}--\r\n`),
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
  ])('answers 400 for a multipart body with %s', async (_case, body, type) => {
    t = await startTestServer();
    const token = await t.login('09121234567');
    const answer = await upload(token, body, type);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message: 'error.badRequest' });
  });

  it('deletes a day-old upload that no profile links to, and keeps the linked one', async () => {
    t = await startTestServer();
    const token = await t.login('09121234567');
    const kept = (await upload(token, multipartBody(PNG_BYTES, 'file', 'a.png'))).json() as {
      id: number;
      fileName: string;
    };
    const dropped = (await upload(token, multipartBody(PNG_BYTES, 'file', 'b.png'))).json() as {
      fileName: string;
    };
    // Saving the profile with the first upload as termsImage is what links it; the second stays
    // unlinked.
    const profile = await t.request({
      method: 'POST',
      url: '/api/user-extras',
      token,
      payload: { ...profileBody('09121234567', '0012345679'), termsImage: kept },
    });
    expect(profile.statusCode).toBe(201);
    // Reads the clock at each call, so the cutoff moves along when the test moves the time.
    const sweep = () =>
      deleteUnlinkedUploads(t.services.db, t.services.filesDir, t.clock.now - 86_400_000);
    // Both uploads are younger than a day, so even the unlinked one stays.
    expect(sweep()).toBe(0);
    // One millisecond past the day puts the uploads clearly before the cutoff, not exactly on it.
    t.clock.now += 86_400_000 + 1;
    expect(sweep()).toBe(1);
    // The file has to be gone from the folder too, not just its row from the database.
    expect(fs.readdirSync(t.services.filesDir)).toEqual([kept.fileName]);
    expect((await t.request({ method: 'GET', url: `/files/${dropped.fileName}` })).statusCode).toBe(
      404,
    );
  });
});
