import fs from 'node:fs';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type {} from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { File } from '../../../src/api/records';
import type { FileRow } from '../db/rows';
import { ApiError, notFound } from '../errors';
import { TooManyRequests } from '../auth/loginLimits';
import { detectImageKind, freshName, STORED_NAME } from '../fileStore';
import { PictureCleaner } from '../pictureMetadata';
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

const HOUR_MS = 3_600_000;
/** How long a file part may stand still after the whole body has arrived. */
const STALL_MS = 1000;

/**
 * Writes the file part to disk. A body cut off inside its closing boundary leaves the parser
 * waiting for bytes that never come: once the request has ended and the part has stood still
 * for a while, the upload is a malformed one.
 */
async function storeWhole(raw: Readable, file: Readable, target: string): Promise<void> {
  let bytes = 0;
  const counted = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      bytes += chunk.length;
      done(null, chunk);
    },
  });
  const stop = new AbortController();
  let seen = -1;
  let still = 0;
  const watch = setInterval(() => {
    if (!raw.readableEnded) return;
    still = bytes === seen ? still + 100 : 0;
    seen = bytes;
    if (still >= STALL_MS) stop.abort();
  }, 100);
  try {
    await pipeline(file, counted, fs.createWriteStream(target, { flags: 'wx', mode: 0o600 }), {
      signal: stop.signal,
    });
  } catch (error) {
    if (stop.signal.aborted) throw new ApiError(400, 'error.badRequest', 'the body was cut off');
    throw error;
  } finally {
    clearInterval(watch);
  }
}

/** Multipart faults of the client (no boundary, cut short, a field first) are its 400s. */
function asUploadError(error: unknown): unknown {
  if (error instanceof ApiError) return error;
  const code = (error as { code?: unknown }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new ApiError(413, 'error.fileTooLarge');
  return new ApiError(400, 'error.badRequest', 'malformed multipart body');
}

/** The first bytes of a file, enough to tell its picture format. */
function head(file: string): Buffer {
  const bytes = Buffer.alloc(16);
  const fd = fs.openSync(file, 'r');
  try {
    return bytes.subarray(0, fs.readSync(fd, bytes, 0, bytes.length, 0));
  } finally {
    fs.closeSync(fd);
  }
}

export function registerFileRoutes(app: FastifyInstance, s: Services): void {
  const limits = s.config.uploads;
  const cleaner = new PictureCleaner(limits.decodesAtOnce);

  /** Refuses an upload over the account's hourly count or stored bytes. */
  const requireAllowance = (accountId: number, size: number): void => {
    const now = s.now();
    const recent = s.loader.row<{ n: number; first: string | null }>(
      'SELECT COUNT(*) AS n, MIN(created_at) AS first FROM file WHERE owner_id = ? AND created_at > ?',
      accountId,
      new Date(now - HOUR_MS).toISOString(),
    );
    if (recent !== undefined && recent.n >= limits.perHour && recent.first !== null) {
      const wait = Date.parse(recent.first) + HOUR_MS - now;
      throw new TooManyRequests('error.upload.tooMany', Math.max(1, Math.ceil(wait / 1000)));
    }
    const stored = s.loader.row<{ bytes: number | null }>(
      'SELECT SUM(file_size) AS bytes FROM file WHERE owner_id = ?',
      accountId,
    );
    if ((stored?.bytes ?? 0) + size > limits.quotaBytes) {
      throw new ApiError(413, 'error.upload.quota');
    }
  };

  app.post('/api/file-upload/upload', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    if (!request.isMultipart()) throw new ApiError(400, 'error.badRequest', 'multipart expected');
    requireAllowance(principal.accountId, 0);
    fs.mkdirSync(s.filesDir, { recursive: true, mode: 0o700 });
    // Streamed to disk under a name of its own, so that a large or slow upload holds no memory.
    const partial = path.join(s.filesDir, `${freshName('part')}`);
    try {
      // The first part must be the file: a plain field before it is a malformed upload.
      const parts = request.parts({
        limits: { fileSize: s.config.maxUploadBytes, files: 1, fields: 1 },
      });
      const { value: part } = await parts[Symbol.asyncIterator]().next();
      if (part?.type !== 'file' || part.fieldname !== 'file') {
        throw new ApiError(400, 'error.badRequest', 'one part named "file" expected');
      }
      await storeWhole(request.raw, part.file, partial);
      if (part.file.truncated) throw new ApiError(413, 'error.fileTooLarge');
      const kind = detectImageKind(head(partial));
      if (kind === undefined) throw new ApiError(415, 'error.fileType');
      // What is kept is the pixels only: a phone's picture may carry where it was taken.
      const cleaned = await cleaner.withoutMetadata(partial, kind);
      fs.writeFileSync(partial, cleaned);
      const size = cleaned.length;
      // Checked again once the size is known; this and the insert run without a pause.
      requireAllowance(principal.accountId, size);
      const storedName = freshName(kind.extension);
      fs.renameSync(partial, path.join(s.filesDir, storedName));
      const id = Number(
        s.db
          .prepare(
            'INSERT INTO file (stored_name, file_size, file_type, owner_id, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(
            storedName,
            size,
            kind.mediaType,
            principal.accountId,
            new Date(s.now()).toISOString(),
          ).lastInsertRowid,
      );
      const stored = s.loader.file(id);
      void reply.code(201);
      return stored === undefined ? undefined : File.toJson(stored);
    } catch (error) {
      throw asUploadError(error);
    } finally {
      fs.rmSync(partial, { force: true });
    }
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
