/*
 * Checks both ways of yielding: through the browser's scheduler, and through a message where there
 * is none.
 */
import { yieldToPage } from './yieldToPage';

describe('yieldToPage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits for the browser's scheduler where it has one", async () => {
    let release = () => {};
    const taskYield = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    vi.stubGlobal('scheduler', { yield: taskYield });
    let settled = false;
    const yielded = yieldToPage().then(() => (settled = true));
    // One microtask turn would be enough for an already settled promise to set the flag, so false
    // below proves the wait.
    await Promise.resolve();
    expect(taskYield).toHaveBeenCalledOnce();
    expect(settled).toBe(false);
    release();
    await yielded;
    expect(settled).toBe(true);
  });

  it('settles without the scheduler, also while a test holds the clock', async () => {
    vi.stubGlobal('scheduler', undefined);
    // The faked clock is not advanced, so a wait built on setTimeout would hang here.
    vi.useFakeTimers();
    await expect(yieldToPage()).resolves.toBeUndefined();
  });
});
