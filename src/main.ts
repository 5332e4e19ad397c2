import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { installErrorZone } from './app/errorZone';
import { initPushMessages } from './app/pushMessages';
import { setupLocator } from './app/setupLocator';
import { locator } from './core/di/ServiceRegistry';
import { bindBrowserHistory } from './core/navigation/browserHistory';
import { appNavigator } from './core/navigation/Navigator';
import { exitApp, listenToHardwareBack } from './platform/backButton';
import { lockPortrait } from './platform/orientation';
import { isNativePlatform } from './platform/runtime';
import { registerServiceWorker } from './platform/serviceWorker';

async function main(): Promise<void> {
  await initPushMessages();
  await lockPortrait();
  await setupLocator();

  installErrorZone();
  appNavigator.bind(isNativePlatform() ? undefined : bindBrowserHistory(appNavigator), exitApp);
  listenToHardwareBack(() => appNavigator.handleBack());

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp registry={locator} navigator={appNavigator} />
    </StrictMode>,
  );
  // After the page has loaded, so that caching the app never competes with showing it.
  if (document.readyState === 'complete') void registerServiceWorker();
  else window.addEventListener('load', () => void registerServiceWorker(), { once: true });
}

void main();
