import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './runtime';

/** A file made in memory, to be handed to another application. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string;
}

/** Offers a file through the share sheet; on a browser without one, downloads it. */
export type FileSharer = (file: SharedFile) => Promise<void>;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let start = 0; start < bytes.length; start += step) {
    binary += String.fromCharCode(...bytes.subarray(start, start + step));
  }
  return btoa(binary);
}

/** The cache folder of shared files; `file_paths.xml` offers other apps this one only. */
const SHARED = { path: 'shared', directory: Directory.Cache } as const;
/** The share sheet's title; Android's own is English. */
const SHEET_TITLE = 'اشتراک‌گذاری';

const isCancel = (error: unknown): boolean =>
  error instanceof Error && /cancel/i.test(error.message);

/**
 * Deletes the files shared before. Not when the sheet returns: the app the person chose may
 * read the file later. So at the next share, when no sheet is open, and at start-up.
 */
export async function clearSharedFiles(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await Filesystem.rmdir({ ...SHARED, recursive: true });
  } catch {
    // Nothing has been shared since the folder was last cleared.
  }
}

// The share sheet needs a file on disk, in the cache.
async function shareOnDevice(file: SharedFile): Promise<void> {
  await clearSharedFiles();
  const { uri } = await Filesystem.writeFile({
    ...SHARED,
    path: `${SHARED.path}/${file.name}`,
    data: toBase64(file.bytes),
    recursive: true,
  });
  try {
    await Share.share({ files: [uri], dialogTitle: SHEET_TITLE });
  } catch (error) {
    // Closing the sheet without choosing is not a failure.
    if (!isCancel(error)) throw error;
  }
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.click();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

async function shareOnWeb(file: SharedFile): Promise<void> {
  const webFile = new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, {
    type: file.mimeType,
  });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [webFile] })) {
    try {
      await navigator.share({ files: [webFile] });
    } catch (error) {
      // Closing the sheet without choosing is not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return;
  }
  download(webFile);
}

let sharing: Promise<void> | undefined;

/**
 * One share at a time: a second tap while the sheet is open joins the first instead of
 * opening another sheet (which the browser refuses) or replacing the file being shared.
 */
export const shareFile: FileSharer = (file) => {
  sharing ??= (isNativePlatform() ? shareOnDevice(file) : shareOnWeb(file)).finally(() => {
    sharing = undefined;
  });
  return sharing;
};
