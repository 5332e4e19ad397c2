/**
 * Lets the page take its turn (draw a frame, answer input) before the caller goes on, so that
 * start-up runs as several short tasks rather than one long one.
 */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
