import { createElement } from 'react';
import { Navigator } from '../core/navigation/Navigator';
import { askNotificationPermissionAfterSplash } from './pushMessages';
import { SPLASH_ROUTE } from './splashRouting';

const asked = vi.hoisted(() => ({ count: 0 }));

vi.mock('../config', async (original) => {
  const { config } = await original<typeof import('../config')>();
  return { config: { ...config, pushEnabled: true } };
});
vi.mock('../platform/push', () => ({
  askPushPermission: () => Promise.resolve(void (asked.count += 1)),
}));

describe('the notification permission', () => {
  it('is asked once the splash has given way to the first screen, not before', async () => {
    const navigator = new Navigator();
    const asking = askNotificationPermissionAfterSplash(navigator);
    navigator.push(createElement('div'), SPLASH_ROUTE);
    await Promise.resolve();
    expect(asked.count).toBe(0);

    navigator.replace(createElement('div'));
    await asking;
    expect(asked.count).toBe(1);
  });
});
