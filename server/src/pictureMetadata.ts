import sharp from 'sharp';
import { ApiError } from './errors';
import { UPLOAD_KINDS, type FileKind } from './fileStore';

/** Larger pictures than this (about 7000 × 7000) are refused rather than decoded. */
const MAX_INPUT_PIXELS = 50_000_000;
const QUALITY = 90;

/**
 * The picture decoded and encoded again in its own format, the recorded orientation applied
 * to the pixels: no EXIF (a camera's GPS position included), XMP, IPTC or comment survives,
 * since the encoder writes none unless asked. A file that does not decode is no picture.
 */
export async function withoutMetadata(file: string, kind: FileKind): Promise<Buffer> {
  const picture = sharp(file, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' }).rotate();
  try {
    if (kind === UPLOAD_KINDS.png) return await picture.png().toBuffer();
    if (kind === UPLOAD_KINDS.webp) return await picture.webp({ quality: QUALITY }).toBuffer();
    return await picture.jpeg({ quality: QUALITY }).toBuffer();
  } catch {
    throw new ApiError(415, 'error.fileType');
  }
}
