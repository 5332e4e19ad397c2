import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOUNDARY, multipartBody, PNG_BYTES, startTestServer, type TestServer } from './harness';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([0x1a, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
]);
const HEIC = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypheic'),
  Buffer.alloc(8),
]);

describe('file uploads', () => {
  let t: TestServer;
  let token: string;

  beforeAll(async () => {
    t = await startTestServer({ TALORIN_MAX_UPLOAD_BYTES: '4096' });
    token = await t.login('09121234567');
  });
  afterAll(() => t.close());

  const upload = (bytes: Buffer, fileName = 'photo.jpg', field = 'file') =>
    t.request({
      method: 'POST',
      url: '/api/file-upload/upload',
      token,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipartBody(bytes, field, fileName),
    });

  it.each([
    ['PNG', PNG_BYTES, 'image/png', 'png'],
    ['JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['WebP', WEBP, 'image/webp', 'webp'],
    ['HEIC', HEIC, 'image/heic', 'heic'],
  ])(
    'stores a %s picture under a random name and serves it without a token',
    async (_kind, bytes, type, extension) => {
      const answer = await upload(bytes, 'picked.bin');
      expect(answer.statusCode).toBe(201);
      const file = answer.json() as {
        fileName: string;
        fileUri: string;
        fileSize: number;
        fileType: string;
      };
      expect(file).toMatchObject({ fileSize: bytes.length, fileType: type });
      expect(file.fileUri).toBe(`http://127.0.0.1:8082/files/${file.fileName}`);
      expect(file.fileName).toMatch(new RegExp(`^[0-9a-f]{32}\\.${extension}$`));
      const download = await t.request({ method: 'GET', url: new URL(file.fileUri).pathname });
      expect(download.statusCode).toBe(200);
      expect(download.headers['content-type']).toBe(type);
      expect(download.headers['x-content-type-options']).toBe('nosniff');
      expect(download.rawPayload.equals(bytes)).toBe(true);
    },
  );

  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/', 4],
    ['bytes=10-', 206, `bytes 10-${PNG_BYTES.length - 1}/`, PNG_BYTES.length - 10],
    ['bytes=-5', 206, `bytes ${PNG_BYTES.length - 5}-${PNG_BYTES.length - 1}/`, 5],
    ['bytes=5000-6000', 416, 'bytes */', 0],
    ['bytes=0-1,4-5', 200, undefined, PNG_BYTES.length],
  ])('answers the range %s with %i', async (range, status, contentRange, length) => {
    const file = (await upload(PNG_BYTES)).json() as { fileUri: string };
    const answer = await t.request({
      method: 'GET',
      url: new URL(file.fileUri).pathname,
      headers: { range },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-range']).toBe(
      contentRange === undefined ? undefined : `${contentRange}${PNG_BYTES.length}`,
    );
    expect(answer.rawPayload).toHaveLength(length);
  });

  it('gives the same picture a new name each time', async () => {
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
  ])('answers 415 for %s', async (_case, bytes, name) => {
    const answer = await upload(bytes, name);
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toMatchObject({ message: 'error.fileType', status: 415 });
  });

  it('answers 413 for a picture above the size limit', async () => {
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
    for (const entry of fs.readdirSync(t.services.filesDir))
      expect(entry).toMatch(/^[0-9a-f]{32}\.\w+$/);
    expect(fs.readdirSync(t.services.config.dataDir).sort()).toEqual(['files', 'jwt-signing.key']);
  });

  it.each([
    '/files/0123456789abcdef0123456789abcdef.png',
    '/files/..%2Fjwt-signing.key',
    '/files/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/files/jwt-signing.key',
  ])('answers 404 for %s', async (url) => {
    const answer = await t.request({ method: 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ message: 'error.notFound' });
  });
});
