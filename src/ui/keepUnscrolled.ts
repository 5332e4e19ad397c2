/**
 * Holds a pager's clipping box at scroll offset 0, and returns the function that lets it go.
 * The pages move by transforms, never by scrolling; but the browser scrolls even a box that
 * only clips to bring a field into view (on focus, or when a tap lands on a field that a
 * closing menu still covers), which would leave the page shifted with its neighbour peeking in.
 */
export function keepUnscrolled(box: HTMLElement): () => void {
  const putBack = () => {
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
    if (box.scrollTop !== 0) box.scrollTop = 0;
  };
  box.addEventListener('scroll', putBack);
  return () => box.removeEventListener('scroll', putBack);
}
