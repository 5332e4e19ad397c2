import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { isNativePlatform } from './runtime';

export interface PushMessage {
  readonly id: string;
  readonly data: unknown;
  /** Title and body when the message carries a notification part. */
  readonly notification: { readonly title?: string; readonly body?: string } | undefined;
}

export interface PushSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

function toMessage(schema: PushNotificationSchema): PushMessage {
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  return {
    id: schema.id,
    data: schema.data,
    notification: hasNotification ? { title: schema.title, body: schema.body } : undefined,
  };
}

/** Firebase needs its settings; without them there is nothing to start. */
export function pushConfigured(settings: PushSettings): boolean {
  return Object.values(settings).every((value) => value.trim() !== '');
}

/**
 * Starts push messaging on the device: asks for permission, then delivers
 * foreground messages to `onForeground`. Rejects on the web, where there is no
 * push service, and when the settings are incomplete.
 */
export async function startPush(
  settings: PushSettings,
  onForeground: (message: PushMessage) => void,
): Promise<void> {
  if (!isNativePlatform()) throw new Error('Push messages need the device');
  if (!pushConfigured(settings)) throw new Error('Push messages are not configured');
  // A refused permission is no failure: the handlers are registered all the same.
  await PushNotifications.requestPermissions();
  await PushNotifications.addListener('pushNotificationReceived', (schema) =>
    onForeground(toMessage(schema)),
  );
  await PushNotifications.register();
}
