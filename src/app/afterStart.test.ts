import { afterStart } from './afterStart';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';

const asked = vi.hoisted(() => ({ count: 0 }));

vi.mock('../config', async (original) => {
  const { config } = await original<typeof import('../config')>();
  return { config: { ...config, pushEnabled: true } };
});
vi.mock('../platform/push', () => ({
  askPushPermission: () => Promise.resolve(void (asked.count += 1)),
}));

describe('once the first screen shows', () => {
  it('asks for the notification permission', async () => {
    afterStart({} as ServiceRegistry);
    await vi.waitFor(() => expect(asked.count).toBe(1));
  });
});
