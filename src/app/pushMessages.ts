import { config } from '../config';
import { log } from '../core/log';
import type { PushMessage } from '../platform/push';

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
