import { log } from '../core/log';
import { launchUrl } from '../platform/urlLauncher';

/** The address as a web page address, or undefined when it is anything else. */
export function webAddressOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a web page in another application. Addresses that come from the
 * server may hold any scheme, so anything but http and https is ignored.
 */
export function openWebPage(address: string): void {
  const page = webAddressOf(address);
  if (page === undefined) {
    log.debug('An address that is not a web page was not opened');
    return;
  }
  launchUrl(page).catch((error: unknown) => log.debug('The page could not be opened:', error));
}

/** The number as a "tel:" address: digits and a leading plus only. */
export function telephoneAddressOf(number: string): string | undefined {
  const plain = number.replace(/[\s()-]/g, '');
  return /^\+?\d{3,15}$/.test(plain) ? `tel:${plain}` : undefined;
}

/** Hands a telephone number to the dialler. */
export function dial(number: string): void {
  const address = telephoneAddressOf(number);
  if (address === undefined) {
    log.debug('A telephone setting is not a number');
    return;
  }
  launchUrl(address).catch((error: unknown) =>
    log.debug('The number could not be dialled:', error),
  );
}
