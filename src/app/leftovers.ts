import type { ErrorStore } from '../core/messages/ErrorStore';
import { isNativePlatform } from '../platform/runtime';

/**
 * On the phone, once the app shows: what an earlier run left behind goes (reports it shared,
 * captures the camera kept), and a picture lost when the system closed the app during a shot
 * is told of. Loaded only there, so the web app's first scripts go without the file plugins.
 */
export async function clearLeftovers(errorStore: ErrorStore): Promise<void> {
  if (!isNativePlatform()) return;
  const [{ clearSharedFiles }, { clearCameraLeftovers, listenForLostCameraPictures }] =
    await Promise.all([import('../platform/share'), import('../platform/picturePicker')]);
  listenForLostCameraPictures(() => errorStore.showToast('error.pictureLost'));
  await Promise.all([clearSharedFiles(), clearCameraLeftovers()]);
}
