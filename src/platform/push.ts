import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { log } from '../core/log';
import { isNativePlatform } from './runtime';

/**
 * The channel Firebase posts notifications on (the manifest names it as the default); without
 * it Firebase makes a fallback channel with an English name.
 */
const CHANNEL = {
  id: 'talorin',
  name: 'اعلان‌های تالورین',
  importance: 3,
  // Matchmaking news is personal: the lock screen shows that one came, not what it says.
  visibility: 0,
} as const;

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
 * Starts push messaging on the device: creates the channel and delivers foreground messages
 * to `onForeground`. It asks for no permission: that is `askPushPermission`'s, once the person
 * sees a screen. Rejects on the web, where there is no push service, and when the settings
 * are incomplete.
 */
export async function startPush(
  settings: PushSettings,
  onForeground: (message: PushMessage) => void,
): Promise<void> {
  if (!isNativePlatform()) throw new Error('Push messages need the device');
  if (!pushConfigured(settings)) throw new Error('Push messages are not configured');
  await PushNotifications.createChannel(CHANNEL);
  await PushNotifications.addListener('pushNotificationReceived', (schema) =>
    onForeground(toMessage(schema)),
  );
  // Registering settles before Firebase answers; these tell how it went. The token itself is
  // neither kept nor sent anywhere.
  await PushNotifications.addListener('registration', () =>
    log.debug('Registered for push messages'),
  );
  await PushNotifications.addListener('registrationError', (error) =>
    log.debug('Registering for push messages failed:', error.error),
  );
  await PushNotifications.register();
}

/**
 * Asks to show notifications (Android 13 and later ask the person; earlier ones allow them
 * unasked). A refusal is no failure: messages still arrive, only unseen.
 */
export async function askPushPermission(): Promise<void> {
  const { receive } = await PushNotifications.checkPermissions();
  if (receive === 'prompt' || receive === 'prompt-with-rationale') {
    await PushNotifications.requestPermissions();
  }
}
