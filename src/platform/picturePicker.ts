import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { log } from '../core/log';
import { MAX_PICTURE_SIDE, reencodeAsJpeg } from './pictureEncoding';
import { withCameraInFront } from './privacyScreen';
import { isNativePlatform } from './runtime';

export type PictureSource = 'camera' | 'gallery';

/** A picture ready to upload: JPEG bytes with a name, and an address to preview it from. */
export interface PickedPicture {
  readonly blob: Blob;
  readonly fileName: string;
  readonly previewUrl: string;
  /** Frees the preview; the picture is not shown after this. */
  release(): void;
}

/** The picked file is not a picture the device can draw. */
export class UnreadablePicture extends Error {
  constructor() {
    super('the picked file is not a readable picture');
  }
}

const CAMERA_QUALITY = 50;
/** An upload needs a file name and a blob has none. */
const UPLOAD_NAME = 'picture.jpg';

const isCancel = (error: unknown): boolean =>
  error instanceof Error && /cancel/i.test(error.message);

async function pickOnDevice(source: PictureSource): Promise<Blob | undefined> {
  const open = () =>
    Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      direction: CameraDirection.Rear,
      width: MAX_PICTURE_SIDE,
      height: MAX_PICTURE_SIDE,
      quality: CAMERA_QUALITY,
      correctOrientation: true,
      saveToGallery: false,
    });
  const photo = await (source === 'camera' ? withCameraInFront(open) : open());
  if (photo.webPath === undefined) return undefined;
  return (await fetch(photo.webPath)).blob();
}

function pickOnWeb(source: PictureSource): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: Blob | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

async function encoded(original: Blob): Promise<Blob> {
  try {
    return await reencodeAsJpeg(original);
  } catch (error) {
    log.debug('The picked file could not be drawn:', error);
    throw new UnreadablePicture();
  }
}

/**
 * Lets the person take or choose a picture; resolves to nothing when they cancel or the
 * picker fails (the failure goes to the debug log). Every picture is drawn afresh before it
 * is handed over, so what is uploaded carries no metadata of the original.
 * Rejects with `UnreadablePicture` when the chosen file cannot be drawn.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
  let original: Blob | undefined;
  try {
    original = await (isNativePlatform() ? pickOnDevice(source) : pickOnWeb(source));
  } catch (error) {
    if (!isCancel(error)) log.debug('The picture picker failed:', error);
    return undefined;
  }
  if (original === undefined) return undefined;
  const blob = await encoded(original);
  const previewUrl = URL.createObjectURL(blob);
  return {
    blob,
    fileName: UPLOAD_NAME,
    previewUrl,
    release: () => URL.revokeObjectURL(previewUrl),
  };
}
