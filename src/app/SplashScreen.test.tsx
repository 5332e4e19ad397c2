import { act, render } from '@testing-library/react';
import { SplashScreen } from './SplashScreen';
import { SPLASH_DELAY_MS, type SplashRouting } from './splashDecision';

function routing(loggedIn: boolean, events: string[]): SplashRouting {
  return {
    isLoggedIn: () => Promise.resolve(loggedIn),
    loadHome: async () => {
      events.push('load home');
      await new Promise((resolve) => setTimeout(resolve, 500));
      events.push('home loaded');
    },
    openHome: () => events.push('open home'),
    openLogin: () => events.push('open login'),
  };
}

describe('SplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, ['open login']],
    [true, ['load home', 'home loaded', 'open home']],
  ])('with the stored flag %s routes after two seconds', async (loggedIn, expected) => {
    const events: string[] = [];
    const { container } = render(<SplashScreen routing={routing(loggedIn, events)} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/SplashScreen.png',
    );
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1));
    expect(events).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1 + 500));
    expect(events).toEqual(expected);
  });

  it('decides nothing once it has left the screen', async () => {
    const events: string[] = [];
    const { unmount } = render(<SplashScreen routing={routing(false, events)} />);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2));
    expect(events).toEqual([]);
  });

  it('draws the next screen out of sight while the picture shows, and routes as before', async () => {
    const events: string[] = [];
    const { container } = render(
      <SplashScreen
        routing={{ ...routing(false, events), rehearsal: () => Promise.resolve(<p>next</p>) }}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    const next = container.querySelector('p');
    expect(next).toHaveTextContent('next');
    expect(next).not.toBeVisible();
    expect(container.querySelector('img')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
    expect(events).toEqual(['open login']);
  });
});
