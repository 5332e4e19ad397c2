import { App } from '@capacitor/app';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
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

function fromBase64(text: string, type: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The camera's own folder: the app's pictures folder, which the camera writes its captures to. */
const CAPTURES = { path: 'Pictures', directory: Directory.External } as const;

/**
 * Deletes what the camera left in the app's pictures folder: the capture of a shot that was
 * cancelled, failed, or outlived an app the system closed while the camera was open.
 */
export async function clearCameraLeftovers(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { files } = await Filesystem.readdir(CAPTURES);
    for (const file of files) {
      if (file.type !== 'file') continue;
      await Filesystem.deleteFile({ ...CAPTURES, path: `${CAPTURES.path}/${file.name}` });
    }
  } catch (error) {
    // No capture has made the folder yet, or the phone refuses: nothing to clear here.
    log.debug('The camera folder was not cleared:', error);
  }
}

/**
 * Identity pictures never stay on the phone. Asked for as base64, the camera plugin hands the
 * picture over in memory and deletes its capture; asked for a file address, it would keep the
 * resized picture on disk, EXIF and all (a shot in the pictures folder, a gallery pick copied
 * into the cache), and delete neither. Whatever a failed shot leaves is cleared after it.
 */
async function pickOnDevice(source: PictureSource): Promise<Blob | undefined> {
  const open = () =>
    Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      direction: CameraDirection.Rear,
      width: MAX_PICTURE_SIDE,
      height: MAX_PICTURE_SIDE,
      quality: CAMERA_QUALITY,
      correctOrientation: true,
      saveToGallery: false,
    });
  if (source === 'gallery') return asBlob(await open());
  try {
    return asBlob(await withCameraInFront(open));
  } finally {
    await clearCameraLeftovers();
  }
}

function asBlob(photo: { base64String?: string; format: string }): Blob | undefined {
  return photo.base64String === undefined
    ? undefined
    : fromBase64(photo.base64String, `image/${photo.format}`);
}

/**
 * Calls `onLost` when the app starts again after the system closed it while the camera was
 * open: the screen that asked for the picture is gone, so the picture is dropped and the
 * person is told to take it again. The event waits until someone listens.
 */
export function listenForLostCameraPictures(onLost: () => void): void {
  if (!isNativePlatform()) return;
  void App.addListener('appRestoredResult', (event) => {
    if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto') return;
    void clearCameraLeftovers();
    // A cancelled shot needs no word.
    if (event.success) onLost();
  });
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
