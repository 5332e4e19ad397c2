import type { CSSObject } from '@emotion/react';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * An element painted by its background colour in the shape of `path` (on a 24 × 24 grid): an
 * icon that costs a page nothing but its class, for pages built again on every visit.
 */
export function iconMask(path: string): CSSObject {
  const svg = `<svg xmlns="${SVG_NAMESPACE}" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
  const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
  return { mask, WebkitMask: mask };
}
