import { TooManyRequests } from '../auth/loginLimits';

/**
 * Requests per key over a sliding window, kept in memory: a restart forgets them, which
 * costs an attacker nothing he could not get from a second address anyway.
 */
export class WindowCounter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /**
   * Counts one request for every key, or refuses with 429 (and no count) when one of them
   * has used its cap in the window.
   */
  take(keys: readonly { readonly key: string; readonly cap: number }[]): void {
    const now = this.now();
    const since = now - this.windowMs;
    let wait = 0;
    for (const { key, cap } of keys) {
      const times = this.recent(key, since);
      const oldest = times[times.length - cap];
      if (times.length >= cap && oldest !== undefined) {
        wait = Math.max(wait, oldest + this.windowMs - now);
      }
    }
    if (wait > 0) throw new TooManyRequests('error.tooManyRequests', Math.ceil(wait / 1000));
    for (const { key } of keys) {
      const times = this.recent(key, since);
      times.push(now);
      this.hits.set(key, times);
    }
    if (this.hits.size > 100_000) this.forget(since);
  }

  private recent(key: string, since: number): number[] {
    const times = this.hits.get(key) ?? [];
    const first = times.findIndex((time) => time > since);
    return first < 0 ? [] : first === 0 ? times : times.slice(first);
  }

  private forget(since: number): void {
    for (const [key, times] of this.hits) {
      if ((times[times.length - 1] ?? 0) <= since) this.hits.delete(key);
    }
  }
}
