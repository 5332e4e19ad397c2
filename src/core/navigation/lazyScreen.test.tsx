/*
 * Drives a lazy screen through loaders the tests control: one case holds the promise open to see
 * the busy frame before the screen, the other rejects the first load and lets the second succeed
 * after a press on retry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { lazyScreen } from './lazyScreen';

const Loaded = ({ text }: { text: string }) => createElement('p', null, text);

describe('lazyScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the busy frame while the code arrives, then the screen', async () => {
    let arrive: (component: typeof Loaded) => void = () => undefined;
    // The loader runs in the screen's mount effect, which `render` flushes, so `arrive` already
    // holds the real resolver when the test calls it.
    const Screen = lazyScreen(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const { container } = render(createElement(Screen, { text: 'رسید' }));
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('رسید')).toBeInTheDocument();
  });

  it('offers a retry when the code cannot be fetched, and loads when retried', async () => {
    // Offline: the page's own origin does not answer either, so nothing reloads.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    let calls = 0;
    const Screen = lazyScreen(() => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(Loaded);
    });
    render(createElement(Screen, { text: 'رسید' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('ارتباط با سرور برقرار نشد');
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('رسید')).toBeInTheDocument();
    // One failed load plus one retry; had the rejected promise been kept, the count would stay at
    // 1.
    expect(calls).toBe(2);
  });
});
