import { prefersReducedMotion } from '../../platform/motion';

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `element` back to its top over `durationMs`, easing in and out; at once for less motion. */
export function scrollToTop(element: HTMLElement, durationMs: number): void {
  const from = element.scrollTop;
  if (from === 0) return;
  if (prefersReducedMotion()) {
    element.scrollTop = 0;
    return;
  }
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from * (1 - easeInOut(progress));
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
