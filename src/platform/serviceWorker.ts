import { log } from '../core/log';
import { isNativePlatform } from './runtime';

/** Switches the page to the new build: the waiting worker takes over and the page reloads. */
export type ApplyNewBuild = () => void;

/** Hands `onNewBuild` the way to switch once a new build waits behind the running one. */
function watchForNewBuild(
  registration: ServiceWorkerRegistration,
  onNewBuild: (apply: ApplyNewBuild) => void,
): void {
  const offer = (waiting: ServiceWorker) =>
    onNewBuild(() => {
      // The reload asks first where the screen asks before leaving (the browser's prompt).
      let reloading = false;
      const reload = () => {
        if (reloading) return;
        reloading = true;
        window.location.reload();
      };
      // Another tab's switch may have let the new build take over already: then no change of
      // worker is left to wait for.
      if (waiting.state === 'activated' || waiting.state === 'redundant') {
        reload();
        return;
      }
      navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'activated') reload();
      });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  // A first install has no page to replace: only a worker behind a running one is news.
  if (registration.waiting !== null && navigator.serviceWorker.controller !== null) {
    offer(registration.waiting);
  }
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && navigator.serviceWorker.controller !== null) {
        offer(installing);
      }
    });
  });
}

/**
 * Registers the service worker that keeps the built app for the next start, also without
 * a network. Only a web build has one: the Android package carries its files on the device.
 * A new build deployed later waits until `onNewBuild`'s switch is used or every tab closes.
 */
export async function registerServiceWorker(
  onNewBuild: (apply: ApplyNewBuild) => void,
): Promise<void> {
  if (!__SERVICE_WORKER__ || isNativePlatform() || !('serviceWorker' in navigator)) return;
  try {
    const registration = await navigator.serviceWorker.register('./sw.js', { scope: './' });
    watchForNewBuild(registration, onNewBuild);
  } catch (error) {
    log.debug('The service worker was not registered:', error);
  }
}
