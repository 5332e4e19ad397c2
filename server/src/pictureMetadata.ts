import sharp from 'sharp';
import { ApiError } from './errors';
import { UPLOAD_KINDS, type FileKind } from './fileStore';

/** The app sends pictures within 1024 × 1024; a side of more than this is not decoded. */
export const MAX_PICTURE_SIDE = 4096;
const QUALITY = 90;

// Decoded pixels are not kept for later requests: each upload is a new picture.
sharp.cache(false);

/**
 * Re-encodes uploaded pictures, a few at a time: a decoded 4096 × 4096 picture takes 64 MB,
 * so many uploads at once wait for their turn (on disk) instead of filling the memory.
 */
export class PictureCleaner {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly atOnce: number) {}

  /**
   * The picture decoded and encoded again in its own format, the recorded orientation
   * applied to the pixels: no EXIF (a camera's GPS position included), XMP, IPTC or comment
   * survives, since the encoder writes none unless asked. A file that does not decode is no
   * picture; one larger than 4096 pixels on a side is refused from its header alone.
   */
  async withoutMetadata(file: string, kind: FileKind): Promise<Buffer> {
    let size: { width?: number; height?: number };
    try {
      size = await sharp(file).metadata();
    } catch {
      throw new ApiError(415, 'error.fileType');
    }
    if ((size.width ?? 0) > MAX_PICTURE_SIDE || (size.height ?? 0) > MAX_PICTURE_SIDE) {
      throw new ApiError(413, 'error.fileTooLarge', 'the picture has too many pixels');
    }
    await this.turn();
    try {
      const picture = sharp(file, {
        limitInputPixels: MAX_PICTURE_SIDE * MAX_PICTURE_SIDE,
        failOn: 'error',
      }).rotate();
      if (kind === UPLOAD_KINDS.png) return await picture.png().toBuffer();
      if (kind === UPLOAD_KINDS.webp) return await picture.webp({ quality: QUALITY }).toBuffer();
      return await picture.jpeg({ quality: QUALITY }).toBuffer();
    } catch {
      throw new ApiError(415, 'error.fileType');
    } finally {
      this.done();
    }
  }

  private turn(): Promise<void> {
    if (this.running < this.atOnce) {
      this.running += 1;
      return Promise.resolve();
    }
    // The finishing decode hands its place straight to the next in line.
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private done(): void {
    const next = this.waiting.shift();
    if (next === undefined) this.running -= 1;
    else next();
  }
}
