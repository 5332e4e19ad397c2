import fs from 'node:fs';
import path from 'node:path';
import type {} from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { File } from '../../../src/api/records';
import type { FileRow } from '../db/rows';
import { ApiError, notFound } from '../errors';
import { detectImageKind, STORED_NAME, storeFile } from '../fileStore';
import type { Services } from '../services';
import { requirePrincipal } from './support';

/** The one byte range a request asks for; anything but a single plain range reads the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}

export function registerFileRoutes(app: FastifyInstance, s: Services): void {
  app.post('/api/file-upload/upload', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    if (!request.isMultipart()) throw new ApiError(400, 'error.badRequest', 'multipart expected');
    const part = await request.file({ limits: { fileSize: s.config.maxUploadBytes, files: 1 } });
    if (part === undefined || part.fieldname !== 'file') {
      throw new ApiError(400, 'error.badRequest', 'one part named "file" expected');
    }
    const bytes = await part.toBuffer();
    const kind = detectImageKind(bytes);
    if (kind === undefined) throw new ApiError(415, 'error.fileType');
    const id = storeFile(s.db, s.filesDir, bytes, kind, principal.accountId, s.now());
    const stored = s.loader.file(id);
    void reply.code(201);
    return stored === undefined ? undefined : File.toJson(stored);
  });

  // No token: pictures are shown by plain image requests. The names are unguessable.
  app.get('/files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!STORED_NAME.test(name)) throw notFound();
    const row = s.loader.row<FileRow>('SELECT * FROM file WHERE stored_name = ?', name);
    if (row === undefined) throw notFound();
    const file = path.join(s.filesDir, row.stored_name);
    void reply
      .header('Content-Type', row.file_type)
      .header('Accept-Ranges', 'bytes')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .header('Cache-Control', 'private, max-age=86400, immutable');
    // Video players seek with byte ranges; one range is enough for them.
    const range = byteRange(request.headers.range, row.file_size);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${row.file_size}`).send();
    }
    if (range === undefined) {
      return reply.header('Content-Length', String(row.file_size)).send(fs.createReadStream(file));
    }
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${row.file_size}`)
      .header('Content-Length', String(range.end - range.start + 1))
      .send(fs.createReadStream(file, range));
  });
}
