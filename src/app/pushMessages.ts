import { when } from 'mobx';
import { config } from '../config';
import { log } from '../core/log';
import type { Navigator } from '../core/navigation/Navigator';
import type { PushMessage } from '../platform/push';
import { SPLASH_ROUTE } from './splashRouting';

/** Foreground messages are only logged; nothing is shown to the user. */
export function onForegroundMessage(message: PushMessage): void {
  log.debug('Got a message whilst in the foreground!');
  log.debug('Message data: ', message.data);
  if (message.notification) {
    log.debug('Message also contained a notification: ', message.notification);
  }
}

/** Starts push messaging; any failure is discarded and start-up goes on without it. */
export async function initPushMessages(): Promise<void> {
  // Registering without the build's Firebase files would crash the app natively.
  if (!config.pushEnabled) return;
  try {
    // Only a build with push loads its code; the web app's start-up chunk goes without it.
    const { startPush } = await import('../platform/push');
    await startPush(config.firebase, onForegroundMessage);
  } catch {
    // Push is optional: on the web or without Firebase settings there is none.
  }
}

/**
 * Asks to show notifications once the splash has given way to the first screen: asked any
 * earlier, Android's question would hold up start-up until answered, over a picture that
 * says nothing of what it is for.
 */
export async function askNotificationPermissionAfterSplash(navigator: Navigator): Promise<void> {
  if (!config.pushEnabled) return;
  await when(() => navigator.top !== undefined && navigator.top.name !== SPLASH_ROUTE);
  try {
    const { askPushPermission } = await import('../platform/push');
    await askPushPermission();
  } catch (error) {
    log.debug('Notifications could not be allowed:', error);
  }
}
