import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './runtime';

/** Hands an address (a web page, a telephone number, a download) to another application. */
export async function launchUrl(url: string): Promise<void> {
  const { protocol } = new URL(url);
  if (isNativePlatform() && (protocol === 'https:' || protocol === 'http:')) {
    await Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener');
}
