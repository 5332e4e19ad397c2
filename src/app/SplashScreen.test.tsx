import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { SplashScreen } from './SplashScreen';
import { SPLASH_DELAY_MS, type SplashRouting } from './splashDecision';

function routing(loggedIn: boolean, events: string[]): SplashRouting {
  return {
    isLoggedIn: () => Promise.resolve(loggedIn),
    // The load takes 500 ms and logs both ends, so opening the home screen without waiting would
    // put 'open home' before 'home loaded' and fail the comparison.
    loadHome: async () => {
      events.push('load home');
      await new Promise((resolve) => setTimeout(resolve, 500));
      events.push('home loaded');
    },
    openHome: () => events.push('open home'),
    openLogin: () => events.push('open login'),
  };
}

/** The splash as the root shows it: the navigator's first screen. */
function renderSplash(splashRouting: SplashRouting) {
  const navigator = new Navigator();
  navigator.push(<SplashScreen routing={splashRouting} />);
  return { ...render(<NavigatorView navigator={navigator} />), navigator };
}

describe('SplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, ['open login']],
    [true, ['load home', 'home loaded', 'open home']],
  ])('with the stored flag %s routes after two seconds', async (loggedIn, expected) => {
    const events: string[] = [];
    const { container } = renderSplash(routing(loggedIn, events));
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/SplashScreen.png',
    );
    // One millisecond short of the delay, at 1999 ms, nothing may have been decided yet.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1));
    expect(events).toEqual([]);
    // The first millisecond fires the splash timer at 2000 ms; the other 500 let the home load
    // that starts there finish at 2500 ms. The logged-out case needs only the first.
    await act(() => vi.advanceTimersByTimeAsync(1 + 500));
    expect(events).toEqual(expected);
  });

  it('decides nothing once it has left the screen', async () => {
    const events: string[] = [];
    const { unmount } = renderSplash(routing(false, events));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2));
    expect(events).toEqual([]);
  });

  it('has the next screen drawn out of sight, and opening it keeps what was drawn', async () => {
    const events: string[] = [];
    const next: ReactElement = <p>next</p>;
    // The routing has to exist before renderSplash makes the navigator, so openLogin reads it from
    // this holder, which is filled before the delay runs out.
    const opened: { by?: Navigator } = {};
    const { container, navigator } = renderSplash({
      ...routing(false, events),
      rehearsal: () => Promise.resolve(next),
      openLogin: () => opened.by?.replace(next),
    });
    opened.by = navigator;
    await act(() => vi.advanceTimersByTimeAsync(100));
    const drawn = container.querySelector('p');
    expect(drawn).toHaveTextContent('next');
    expect(drawn).not.toBeVisible();
    expect(container.querySelector('img')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
    expect(container.querySelector('img')).toBeNull();
    // toBe compares identity: the same paragraph node must survive the replace, whereas a rebuilt
    // one would have equal text and still fail.
    expect(container.querySelector('p')).toBe(drawn);
    expect(drawn).toBeVisible();
  });
});
