/*
 * Checks which calls startPush and askPushPermission make on the push plugin, and in what order.
 * The mocked plugin and the tests share one hoisted record: the mock appends call names and stores
 * listeners, and the tests read the names or fire a listener by hand. The runtime mock reports a
 * native platform, so the phone's path is the one taken.
 */
import type { PermissionState } from '@capacitor/core';
import { askPushPermission, startPush, type PushMessage } from './push';

// A stand-in of the documented PushNotifications interface that records every call in order.
const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  permission: 'prompt' as PermissionState,
  listeners: new Map<string, (event: unknown) => void>(),
}));

vi.mock('./runtime', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    createChannel: (channel: { id: string }) =>
      Promise.resolve(void plugin.calls.push(`createChannel ${channel.id}`)),
    addListener: (event: string, listener: (event: unknown) => void) => {
      plugin.calls.push(`addListener ${event}`);
      // Keyed by event name, so a second listener for the same event would replace the first.
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    register: () => Promise.resolve(void plugin.calls.push('register')),
    checkPermissions: () => {
      plugin.calls.push('checkPermissions');
      return Promise.resolve({ receive: plugin.permission });
    },
    requestPermissions: () => {
      plugin.calls.push('requestPermissions');
      return Promise.resolve({ receive: 'granted' });
    },
  },
}));

const settings = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

// The permission is not reset here, so a test that depends on it sets it first.
beforeEach(() => {
  plugin.calls.length = 0;
  plugin.listeners.clear();
});

describe('push messages on the phone', () => {
  it('start without asking anything: channel, listeners, then registration', async () => {
    const received: PushMessage[] = [];
    await startPush(settings, (message) => received.push(message));
    // Comparing the whole list also proves that no permission call was made.
    expect(plugin.calls).toEqual([
      'createChannel talorin',
      'addListener pushNotificationReceived',
      'addListener registration',
      'addListener registrationError',
      'register',
    ]);
    plugin.listeners.get('pushNotificationReceived')?.({ id: '7', data: {}, title: 'سلام' });
    // The flat title moves under notification; toEqual would accept a missing body as well as an
    // undefined one.
    expect(received).toEqual([
      { id: '7', data: {}, notification: { title: 'سلام', body: undefined } },
    ]);
  });

  it.each([
    ['prompt', true],
    ['prompt-with-rationale', true],
    ['granted', false],
    ['denied', false],
  ] as const)('with permission %s, ask the person: %s', async (state, asks) => {
    plugin.permission = state;
    await askPushPermission();
    expect(plugin.calls.includes('requestPermissions')).toBe(asks);
  });
});
