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

// The share sheet needs a file on disk; it lives in the cache only until the sheet returns.
async function shareOnDevice(file: SharedFile): Promise<void> {
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: toBase64(file.bytes),
    directory: Directory.Cache,
  });
  try {
    await Share.share({ files: [uri] });
  } catch (error) {
    // Closing the sheet without choosing is not a failure.
    if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
  } finally {
    await Filesystem.deleteFile({ path: file.name, directory: Directory.Cache });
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

export const shareFile: FileSharer = (file) =>
  isNativePlatform() ? shareOnDevice(file) : shareOnWeb(file);
