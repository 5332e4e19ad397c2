import { log } from '../core/log';
import { isNativePlatform } from './runtime';

/**
 * Registers the service worker that keeps the built app for the next start, also without
 * a network. Only a web build has one: the Android package carries its files on the device.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!__SERVICE_WORKER__ || isNativePlatform() || !('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register('./sw.js', { scope: './' });
  } catch (error) {
    log.debug('The service worker was not registered:', error);
  }
}
