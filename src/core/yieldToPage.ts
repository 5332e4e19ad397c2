/** The part of the browser's task scheduler used here (Chromium has it from version 129). */
interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the page take its turn (paint a frame, answer input) before the caller goes on, so that
 * start-up runs as several short tasks rather than one long one. With `scheduler.yield()`, the
 * caller then goes on ahead of the tasks queued meanwhile; elsewhere a message brings it back,
 * not a timer: it comes back at once, also while a test holds the clock.
 */
export function yieldToPage(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: TaskScheduler };
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
