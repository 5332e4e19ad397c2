import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

/**
 * Sends the Android back button to `onBack` until the returned function is called; the web
 * build uses the browser history instead.
 */
export function listenToHardwareBack(onBack: () => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  const listening = App.addListener('backButton', () => onBack());
  return () => void listening.then((handle) => handle.remove());
}

/** Closes the application on the device; on the web, leaves the page by going back. */
export function exitApp(): void {
  if (isNativePlatform()) void App.exitApp();
  else window.history.back();
}
