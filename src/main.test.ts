import { fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { appNavigator } from './core/navigation/Navigator';
import { log } from './core/log';
import { showStartupFailure } from './app/startupFailure';
import { main } from './main';

const registry = vi.hoisted(() => ({ setUp: (): Promise<void> => Promise.resolve() }));
const afterStart = vi.hoisted(() => vi.fn());

// The step that opens the device's key store and builds the stores.
vi.mock('./app/setupLocator', () => ({ setupLocator: () => registry.setUp() }));
// Without the stores, the app shows only its splash, and nothing loads behind it.
vi.mock('./app/showApp', async () => {
  const { SPLASH_ROUTE } = await import('./app/splashRouting');
  return {
    showApp: (_container: HTMLElement, _registry: unknown, navigator: typeof appNavigator) =>
      navigator.push(createElement('div'), SPLASH_ROUTE),
  };
});
vi.mock('./app/splashRouting', async (original) => ({
  ...(await original<typeof import('./app/splashRouting')>()),
  loadScreenAfterSplash: () => Promise.resolve(false),
}));
vi.mock('./app/afterStart', () => ({ afterStart }));

beforeEach(() => {
  document.body.innerHTML = '<div id="root"><img id="splash-picture" alt="" /></div>';
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a start that succeeds', () => {
  it('does what no screen needs, the permission question among it, once the splash has gone', async () => {
    registry.setUp = () => Promise.resolve();
    await main();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(afterStart).not.toHaveBeenCalled();
    appNavigator.replace(createElement('div'));
    await vi.waitFor(() => expect(afterStart).toHaveBeenCalledTimes(1));
  });
});

describe('a start that fails', () => {
  it('ends in a Persian notice with a retry in place of the splash', async () => {
    registry.setUp = () => Promise.reject(new Error('KeyStore: key not found'));
    await main();
    expect(screen.getByRole('alert')).toHaveTextContent('برنامه باز نشد');
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toHaveFocus();
    expect(document.getElementById('splash-picture')).toBeNull();
  });

  it('ends there too when a step never answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    registry.setUp = () => new Promise<void>(() => undefined);
    const starting = main();
    await vi.advanceTimersByTimeAsync(19_000);
    expect(screen.queryByRole('alert')).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    await starting;
    expect(screen.getByRole('alert')).toHaveTextContent('لطفاً دوباره تلاش کنید');
  });

  it('tries again once per tap on the notice', () => {
    const retry = vi.fn();
    showStartupFailure(document.getElementById('root') as HTMLElement, retry);
    const button = screen.getByRole('button', { name: 'تلاش دوباره' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
