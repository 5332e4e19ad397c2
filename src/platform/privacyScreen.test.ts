/*
 * Checks the order of the enable and disable calls that reach a mocked plugin, with the platform
 * fixed to native, since a browser makes none. The tests share the module's holder count, so a
 * test that takes a guard must release it before it ends.
 */
import { hideFromScreenshots, withCameraInFront } from './privacyScreen';

/**
 * Mock factories are moved above the imports, so the array they push to has to be hoisted as well.
 */
const calls = vi.hoisted((): string[] => []);

vi.mock('@capacitor-community/privacy-screen', () => ({
  PrivacyScreen: {
    enable: () => Promise.resolve(void calls.push('enable')),
    disable: () => Promise.resolve(void calls.push('disable')),
  },
}));
vi.mock('./runtime', () => ({ isNativePlatform: () => true }));

describe('the privacy screen on the device', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('stays up while any document screen is open, and comes down with the last', () => {
    const list = hideFromScreenshots();
    const document = hideFromScreenshots();
    document();
    // Ignored, so the count stays at 1.
    document();
    expect(calls).toEqual(['enable', 'enable', 'enable']);
    list();
    expect(calls.at(-1)).toBe('disable');
  });

  it('is lifted while the camera is in front and put back after, even when it fails', async () => {
    const release = hideFromScreenshots();
    await expect(
      withCameraInFront(() => {
        expect(calls.at(-1)).toBe('disable');
        return Promise.reject(new Error('no camera'));
      }),
    ).rejects.toThrow('no camera');
    expect(calls).toEqual(['enable', 'disable', 'enable']);
    release();
  });

  it('keeps a screen without documents visible around the camera', async () => {
    await withCameraInFront(() => Promise.resolve());
    expect(calls).toEqual(['disable', 'disable']);
  });
});
