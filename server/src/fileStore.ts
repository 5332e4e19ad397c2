import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db/database';

/** A stored file's media type and the extension of its name. */
export interface FileKind {
  readonly mediaType: string;
  readonly extension: string;
}

export const UPLOAD_KINDS = {
  jpeg: { mediaType: 'image/jpeg', extension: 'jpg' },
  png: { mediaType: 'image/png', extension: 'png' },
  webp: { mediaType: 'image/webp', extension: 'webp' },
} as const satisfies Record<string, FileKind>;

/** The server's own media; never accepted from an upload. */
export const SVG_KIND: FileKind = { mediaType: 'image/svg+xml', extension: 'svg' };
export const WEBM_KIND: FileKind = { mediaType: 'video/webm', extension: 'webm' };

const startsWith = (bytes: Buffer, signature: readonly number[], at = 0): boolean =>
  signature.every((byte, index) => bytes[at + index] === byte);

/**
 * The picture format of the content itself, whatever name or type the client claims. HEIC is
 * not among them: the server cannot decode it to take its metadata out.
 */
export function detectImageKind(bytes: Buffer): FileKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return UPLOAD_KINDS.jpeg;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return UPLOAD_KINDS.png;
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return UPLOAD_KINDS.webp;
  }
  return undefined;
}

/** Stored names: 128 random bits in hex and the kind's extension, nothing from the client. */
export const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,5}$/;

/** A fresh stored name: 128 random bits in hex and the kind's extension. */
export const freshName = (extension: string): string =>
  `${crypto.randomBytes(16).toString('hex')}.${extension}`;

/** Writes the bytes under a fresh random name and records them; answers the file id. */
export function storeFile(
  db: Db,
  filesDir: string,
  bytes: Buffer,
  kind: FileKind,
  ownerId: number | null,
  now: number,
): number {
  fs.mkdirSync(filesDir, { recursive: true });
  const storedName = freshName(kind.extension);
  fs.writeFileSync(path.join(filesDir, storedName), bytes, { flag: 'wx', mode: 0o600 });
  const result = db
    .prepare(
      'INSERT INTO file (stored_name, file_size, file_type, owner_id, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(storedName, bytes.length, kind.mediaType, ownerId, new Date(now).toISOString());
  return Number(result.lastInsertRowid);
}

/** The profile columns that link an uploaded file; an upload no record links to is waste. */
const LINKS = [
  'national_card_image_id',
  'birth_cert_page1_image_id',
  'birth_cert_page2_image_id',
  'terms_image_id',
  'other_file1_image_id',
  'other_file2_image_id',
] as const;

/** Deletes the uploads older than the age that no profile links to; answers how many. */
export function deleteUnlinkedUploads(db: Db, filesDir: string, olderThan: number): number {
  const linked = LINKS.map(
    (column) => `SELECT ${column} FROM user_extra WHERE ${column} IS NOT NULL`,
  );
  const rows = db
    .prepare(
      `SELECT id, stored_name FROM file WHERE owner_id IS NOT NULL AND created_at < ?
         AND id NOT IN (${linked.join(' UNION ')})`,
    )
    .all(new Date(olderThan).toISOString()) as { id: number; stored_name: string }[];
  const forget = db.prepare('DELETE FROM file WHERE id = ?');
  for (const row of rows) {
    forget.run(row.id);
    fs.rmSync(path.join(filesDir, row.stored_name), { force: true });
  }
  return rows.length;
}
