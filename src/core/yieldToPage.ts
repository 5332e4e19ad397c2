/**
 * Lets the page take its turn (draw a frame, answer input) before the caller goes on, so that
 * start-up runs as several short tasks rather than one long one. A message, not a timer: it
 * comes back at once, also while a test holds the clock.
 */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
