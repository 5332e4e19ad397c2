import { autorun } from 'mobx';
import { installErrorZone } from './app/errorZone';
import { initPushMessages } from './app/pushMessages';
import { setupLocator } from './app/setupLocator';
import { showStartupFailure } from './app/startupFailure';
import { locator } from './core/di/ServiceRegistry';
import { bindBrowserHistory } from './core/navigation/browserHistory';
import { appNavigator } from './core/navigation/Navigator';
import { showApp } from './app/showApp';
import { offerNewBuild } from './app/newBuild';
import { loadScreenAfterSplash, SPLASH_ROUTE } from './app/splashRouting';
import { log } from './core/log';
import { preloadFonts } from './core/theme/preloadFonts';
import { yieldToPage } from './core/yieldToPage';
import { exitApp, listenToHardwareBack } from './platform/backButton';
import { lockPortrait } from './platform/orientation';
import { isNativePlatform } from './platform/runtime';
import { registerServiceWorker } from './platform/serviceWorker';

/**
 * Longer than any start on a slow phone; a step that has not answered by then (a key store
 * that never replies) ends in the failure notice rather than in a splash that stays up.
 */
const START_UP_DEADLINE_MS = 20_000;

function withinDeadline(work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('Start-up did not finish in time')),
      START_UP_DEADLINE_MS,
    );
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

/** Settles once the splash has given way to the first screen. */
function firstScreenShown(): Promise<void> {
  return new Promise((resolve) => {
    autorun((reaction) => {
      const { top } = appNavigator;
      if (top === undefined || top.name === SPLASH_ROUTE) return;
      reaction.dispose();
      resolve();
    });
  });
}

async function startApp(container: HTMLElement): Promise<void> {
  // Evaluating the app's code was a long task; start-up goes on in a task of its own.
  await yieldToPage();
  await initPushMessages();
  await lockPortrait();
  await setupLocator();
  // The first screens' fonts and the next screen's code come over the network while the
  // splash is built rather than after it; any earlier, they would lengthen the first tasks.
  await yieldToPage();
  preloadFonts();
  loadScreenAfterSplash(locator).catch((error: unknown) =>
    log.debug('The next screen did not load yet:', error),
  );
  // The stores' first requests are out; the page may paint before the screens are built.
  await yieldToPage();

  installErrorZone();
  showApp(container, locator, appNavigator);
  // Nothing of it is needed to show a screen; it loads once the first one shows.
  void firstScreenShown()
    .then(() => import('./app/afterStart'))
    .then(({ afterStart }) => afterStart(locator));
}

/** Builds the app and shows it in the page's root; the entry calls it after the first paint. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // First of all, so that the back button leaves the app from the splash and from the
  // failure notice alike.
  appNavigator.bind(isNativePlatform() ? undefined : bindBrowserHistory(appNavigator), exitApp);
  const stopListeningToBack = listenToHardwareBack(() => appNavigator.handleBack());
  try {
    await withinDeadline(startApp(container));
  } catch (error) {
    log.error('The app did not start:', error);
    showStartupFailure(container, () => {
      // The page that listened is about to go; the reloaded one listens afresh.
      stopListeningToBack();
      window.location.reload();
    });
    return;
  }
  // After the page has loaded, so that caching the app never competes with showing it, and
  // in a task of its own: registering takes a few milliseconds.
  await yieldToPage();
  if (document.readyState === 'complete') void registerServiceWorker(offerNewBuild);
  else
    window.addEventListener('load', () => void registerServiceWorker(offerNewBuild), {
      once: true,
    });
}
