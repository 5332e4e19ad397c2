/*
 * Tests the toast queue alone, then with its host under fake timers. The queue cases check how
 * repeated texts merge; the host case checks that a merge on screen also restarts the display
 * time.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastHost } from './ToastHost';
import { TOAST_DURATION_MS, ToastQueue } from './toastQueue';

const texts = (queue: ToastQueue) => queue.pending.map((toast) => toast.text);

describe('toast queue', () => {
  // In the third row the second b matches a waiting toast and is dropped, while the last a matches
  // the head and restarts it in place.
  it.each([
    ['the one on screen again restarts it', ['a', 'a'], ['a']],
    ['seven failed loads make one toast', Array<string>(7).fill('network'), ['network']],
    ['a waiting one again adds nothing', ['a', 'b', 'b', 'a'], ['a', 'b']],
    ['different ones wait in turn', ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])('%s', (_case, shown, expected) => {
    const queue = new ToastQueue();
    for (const text of shown) queue.show(text);
    expect(texts(queue)).toEqual(expected);
  });

  it('gives a restarted toast a new id, so the host shows it afresh', () => {
    const queue = new ToastQueue();
    queue.show('a');
    queue.show('b');
    const first = queue.current?.id;
    queue.show('a');
    expect(queue.current?.id).not.toBe(first);
    expect(texts(queue)).toEqual(['a', 'b']);
  });

  it('shows the same text again once the earlier toast has gone, as for each wrong code', () => {
    const queue = new ToastQueue();
    queue.show('wrong code');
    // Ids start at 1, so the fallback 0 would remove nothing.
    queue.done(queue.current?.id ?? 0);
    queue.show('wrong code');
    expect(texts(queue)).toEqual(['wrong code']);
  });
});

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a restarted toast for a full duration from the restart', () => {
    const queue = new ToastQueue();
    render(<ToastHost queue={queue} />);
    act(() => queue.show('خطای شبکه'));
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 500));
    act(() => queue.show('خطای شبکه'));
    // Now 3000 ms have passed since the first show but 1500 since the restart. The first timer,
    // due at 2000, was cleared when the new id remounted the toast.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 500));
    expect(screen.getByRole('alert')).toHaveTextContent('خطای شبکه');
    expect(queue.pending).toHaveLength(1);

    // Gone a full duration after the restart: no copy was waiting behind it.
    act(() => vi.advanceTimersByTime(600));
    expect(queue.pending).toHaveLength(0);
  });
});
