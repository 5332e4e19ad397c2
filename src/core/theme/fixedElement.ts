import { css, type CSSObject, type SerializedStyles } from '@emotion/react';
import { insertStyles } from '@emotion/utils';
import { createElement, type ComponentProps, type JSX } from 'react';
import { styleCache } from './styleCache';

/** The class name of `styles`, serialised and put into the style sheet once, when called. */
export function fixedClass(...styles: (CSSObject | SerializedStyles)[]): string {
  const serialized = css(...styles);
  // Registered too (not a string tag), so that an MUI component given the class merges it
  // with its own styles as it does for any Emotion class.
  insertStyles(styleCache, serialized, false);
  return `${styleCache.key}-${serialized.name}`;
}

/**
 * A plain element with a style fixed at start: for pages built again on every visit, where a
 * styled element would cost two components more and its style's text on each render.
 * Only for plain elements: on an MUI component, MUI's own class could come later in the
 * sheet and win. A class given with the element is added after the fixed one.
 */
export function fixedElement<T extends keyof JSX.IntrinsicElements>(
  tag: T,
  ...styles: (CSSObject | SerializedStyles)[]
): (props: ComponentProps<T>) => JSX.Element {
  const fixed = fixedClass(...styles);
  return function FixedElement(props: ComponentProps<T>) {
    const { className } = props as { className?: string };
    return createElement(tag, {
      ...props,
      className: className === undefined ? fixed : `${fixed} ${className}`,
    });
  };
}
