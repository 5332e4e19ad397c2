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
    const stream = fs.createReadStream(path.join(s.filesDir, row.stored_name));
    return reply
      .header('Content-Type', row.file_type)
      .header('Content-Length', String(row.file_size))
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .header('Cache-Control', 'private, max-age=86400, immutable')
      .send(stream);
  });
}
