/*
 * Checks two start-up handlers by spying on the log, whose methods are silenced meanwhile and
 * restored at the end of each test. One test dispatches a made-up rejection event on the window;
 * the other calls the message handler directly.
 */
import { log } from '../core/log';
import { installErrorZone } from './errorZone';
import { onForegroundMessage } from './pushMessages';

describe('error zone', () => {
  it('logs the stack and then the error of an unhandled rejection, and the app runs on', () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    installErrorZone(window);
    const error = new Error('nobody waited');
    // A plain Event carries no reason, so one is defined on it below. It must be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: error });
    window.dispatchEvent(event);
    expect(logged.mock.calls).toEqual([[error.stack], [error]]);
    expect(event.defaultPrevented).toBe(true);
    logged.mockRestore();
  });
});

describe('foreground push messages', () => {
  it.each([
    ['without a notification part', undefined, 2],
    ['with a notification part', { title: 't', body: 'b' }, 3],
  ])('are only logged, %s', (_case, notification, lines) => {
    const logged = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    onForegroundMessage({ id: '1', data: { a: 1 }, notification });
    // Two lines are the greeting and the data; a notification part adds the third.
    expect(logged).toHaveBeenCalledTimes(lines);
    expect(logged.mock.calls[0]).toEqual(['Got a message whilst in the foreground!']);
    logged.mockRestore();
  });
});
