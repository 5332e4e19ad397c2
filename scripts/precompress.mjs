// Writes a Brotli and a gzip copy beside every text file of a built app, for servers that
// answer with the pre-compressed file instead of compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILES = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|map)$/;

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Compresses each text file under `folder`; a copy that saves nothing is not written. */
export function precompress(folder) {
  let written = 0;
  for (const file of filesUnder(folder)) {
    if (!TEXT_FILES.test(file)) continue;
    const content = readFileSync(file);
    const copies = [
      ['.br', brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
      ['.gz', gzipSync(content, { level: 9 })],
    ];
    for (const [extension, compressed] of copies) {
      if (compressed.length >= content.length) continue;
      writeFileSync(file + extension, compressed);
      written += 1;
    }
  }
  return written;
}
