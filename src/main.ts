import { installErrorZone } from './app/errorZone';
import { initPushMessages } from './app/pushMessages';
import { setupLocator } from './app/setupLocator';
import { locator } from './core/di/ServiceRegistry';
import { bindBrowserHistory } from './core/navigation/browserHistory';
import { appNavigator } from './core/navigation/Navigator';
import { showApp } from './app/showApp';
import { offerNewBuild } from './app/newBuild';
import { loadScreenAfterSplash } from './app/splashRouting';
import { log } from './core/log';
import { preloadFonts } from './core/theme/preloadFonts';
import { yieldToPage } from './core/yieldToPage';
import { exitApp, listenToHardwareBack } from './platform/backButton';
import { lockPortrait } from './platform/orientation';
import { isNativePlatform } from './platform/runtime';
import { registerServiceWorker } from './platform/serviceWorker';

/** Builds the app and shows it in the page's root; the entry calls it after the first paint. */
export async function main(): Promise<void> {
  // Evaluating the app's code was a long task; the page takes a turn before start-up goes on.
  await yieldToPage();
  await initPushMessages();
  await lockPortrait();
  await setupLocator();
  // The first screens' fonts and the next screen's code come over the network while the
  // splash is built rather than after it; any earlier, they would lengthen the first tasks.
  // Asking for them takes some milliseconds each, so each has a turn of its own.
  await yieldToPage();
  preloadFonts();
  await yieldToPage();
  loadScreenAfterSplash(locator).catch((error: unknown) =>
    log.debug('The next screen did not load yet:', error),
  );
  // The stores' first requests are out; the page may draw before the screens are built.
  await yieldToPage();

  installErrorZone();
  appNavigator.bind(isNativePlatform() ? undefined : bindBrowserHistory(appNavigator), exitApp);
  listenToHardwareBack(() => appNavigator.handleBack());

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  showApp(container, locator, appNavigator);
  // After the page has loaded, so that caching the app never competes with showing it, and
  // in a turn of its own: registering takes a few milliseconds.
  await yieldToPage();
  if (document.readyState === 'complete') void registerServiceWorker(offerNewBuild);
  else
    window.addEventListener('load', () => void registerServiceWorker(offerNewBuild), {
      once: true,
    });
}
