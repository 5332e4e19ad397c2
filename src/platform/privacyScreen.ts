import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { log } from '../core/log';
import { isNativePlatform } from './runtime';

// Screens that show a document hold the guard; it stays up while any of them is open.
let holders = 0;
let cameraOpen = false;

function apply(): void {
  if (!isNativePlatform()) return;
  const hidden = holders > 0 && !cameraOpen;
  (hidden ? PrivacyScreen.enable() : PrivacyScreen.disable()).catch((error: unknown) =>
    log.debug('The privacy screen could not be switched:', error),
  );
}

/**
 * Hides the app from screenshots and from the app switcher's preview until the returned
 * function is called; a browser tab has no such guard.
 */
export function hideFromScreenshots(): () => void {
  holders += 1;
  apply();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    apply();
  };
}

/** Lifts the guard while the camera's own window is in front: it hides the web view. */
export async function withCameraInFront<T>(open: () => Promise<T>): Promise<T> {
  cameraOpen = true;
  apply();
  try {
    return await open();
  } finally {
    cameraOpen = false;
    apply();
  }
}
