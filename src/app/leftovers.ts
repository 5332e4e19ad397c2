import type { ErrorStore } from '../core/messages/ErrorStore';
import { clearCameraLeftovers, listenForLostCameraPictures } from '../platform/picturePicker';
import { clearSharedFiles } from '../platform/share';

/**
 * On the phone, once the app shows: what an earlier run left behind goes (reports it shared,
 * captures the camera kept), and a picture lost when the system closed the app during a shot
 * is told of. Start-up loads this only there, so the web app's first scripts go without it.
 */
export async function clearLeftovers(errorStore: ErrorStore): Promise<void> {
  listenForLostCameraPictures(() => errorStore.showToast('error.pictureLost'));
  await Promise.all([clearSharedFiles(), clearCameraLeftovers()]);
}
