/*
 * Drives the overlay controller through its public methods alone, with no component rendered. Each
 * test starts with a new controller that has one host attached, and fake timers let the success
 * mark's two seconds be stepped through to the millisecond.
 */
import { OVERLAY_APPEAR_MS, OverlayController, SUCCESS_OVERLAY_MS } from './overlayController';

describe('overlay', () => {
  let overlay: OverlayController;

  beforeEach(() => {
    vi.useFakeTimers();
    overlay = new OverlayController();
    // Stands in for a mounted host; without it showBusy and showSuccess would throw.
    overlay.attach();
  });
  afterEach(() => vi.useRealTimers());

  it('fails to show before a host is mounted, and after it is gone', () => {
    const unmounted = new OverlayController();
    expect(() => unmounted.showBusy()).toThrow();
    const detach = unmounted.attach();
    unmounted.showBusy();
    detach();
    expect(() => unmounted.showBusy()).toThrow();
  });

  it('is shared by requests in flight: the first response dismisses it', () => {
    overlay.showBusy();
    overlay.showBusy();
    // Requests are not counted, so one dismiss clears the overlay after two showBusy calls.
    overlay.dismiss();
    expect(overlay.kind).toBeUndefined();
  });

  it('shows the success mark for two seconds, resolving once it has appeared', async () => {
    let appeared = false;
    void overlay.showSuccess().then(() => {
      appeared = true;
    });
    expect(overlay.kind).toBe('success');
    await vi.advanceTimersByTimeAsync(OVERLAY_APPEAR_MS);
    expect(appeared).toBe(true);
    // 200 + 1799 = 1999 ms have now passed, one short of the dismissal.
    await vi.advanceTimersByTimeAsync(SUCCESS_OVERLAY_MS - OVERLAY_APPEAR_MS - 1);
    expect(overlay.kind).toBe('success');
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.kind).toBeUndefined();
  });

  it.each([
    ['a response', (o: OverlayController) => o.dismiss(), undefined],
    ['the next request', (o: OverlayController) => o.showBusy(), 'busy'],
  ])('ends the success mark early on %s', async (_case, end, after) => {
    void overlay.showSuccess();
    await vi.advanceTimersByTimeAsync(500);
    end(overlay);
    expect(overlay.kind).toBe(after);
    // The old timer must not dismiss what came after it.
    await vi.advanceTimersByTimeAsync(SUCCESS_OVERLAY_MS);
    // By now 2500 ms have passed, beyond the 2000 ms at which the first timer was due.
    expect(overlay.kind).toBe(after);
  });
});
