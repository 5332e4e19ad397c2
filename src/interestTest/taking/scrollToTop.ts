import { useEffect, useRef, type RefObject } from 'react';
import { prefersReducedMotion } from '../../platform/motion';

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * How far the element is scrolled, kept up to date by its scroll events: reading it at a tap
 * would make the browser lay the page out there and then.
 */
export function useScrolledBy(element: RefObject<HTMLElement | null>): RefObject<number> {
  const scrolledBy = useRef(0);
  useEffect(() => {
    const scrolled = element.current;
    if (scrolled === null) return undefined;
    const onScroll = () => {
      scrolledBy.current = scrolled.scrollTop;
    };
    scrolled.addEventListener('scroll', onScroll, { passive: true });
    return () => scrolled.removeEventListener('scroll', onScroll);
  }, [element]);
  return scrolledBy;
}

/**
 * Scrolls `element`, now `from` pixels down, back to its top over `durationMs`, easing in and
 * out; at once for less motion.
 */
export function scrollToTop(element: HTMLElement, from: number, durationMs: number): void {
  if (from <= 0) return;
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
