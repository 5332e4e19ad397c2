import { config } from '../config';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import { log } from '../core/log';
import { ErrorStore } from '../core/messages/ErrorStore';
import { followKeyboard } from '../platform/keyboard';
import { isNativePlatform } from '../platform/runtime';

/**
 * Asks to show notifications. Start-up asks only once the splash has given way to the first
 * screen: any earlier, Android's question would hold up start-up until answered, over a
 * picture that says nothing of what it is for.
 */
export async function askNotificationPermission(): Promise<void> {
  if (!config.pushEnabled) return;
  try {
    const { askPushPermission } = await import('../platform/push');
    await askPushPermission();
  } catch (error) {
    log.debug('Notifications could not be allowed:', error);
  }
}

/**
 * What start-up does once the first screen after the splash shows: no keyboard opens over the
 * splash, and nothing here is needed to show a screen, so it comes in a script of its own.
 */
export function afterStart(registry: ServiceRegistry): void {
  followKeyboard();
  void askNotificationPermission();
  if (isNativePlatform()) {
    const errorStore = registry.get(ErrorStore);
    void import('./leftovers').then(({ clearLeftovers }) => clearLeftovers(errorStore));
  }
}
