import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './runtime';

/** Locks the screen to upright portrait; a browser tab has no lock to take. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}
