import { palette } from '../core/theme/palette';

/** The longest side a picture keeps, in pixels. */
export const MAX_PICTURE_SIDE = 1024;
const JPEG_QUALITY = 0.5;

/** The size that fits within the bounds, keeping the shape; a smaller picture keeps its own. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_PICTURE_SIDE / width, MAX_PICTURE_SIDE / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Draws the picture afresh and encodes it as JPEG: only pixels survive, so no EXIF, GPS
 * position or other metadata of the original leaves the device. The orientation the
 * camera recorded is applied to the pixels first.
 */
export async function reencodeAsJpeg(original: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(original, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas');
    // JPEG has no transparency: clear parts of a PNG would turn black without a white ground.
    context.fillStyle = palette.white;
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) =>
          blob === null ? reject(new Error('the picture was not encoded')) : resolve(blob),
        'image/jpeg',
        JPEG_QUALITY,
      );
    });
  } finally {
    bitmap.close();
  }
}
