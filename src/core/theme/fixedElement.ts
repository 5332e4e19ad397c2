import { css, type CSSObject, type SerializedStyles } from '@emotion/react';
import { createElement, type ComponentProps, type JSX } from 'react';
import { styleCache } from './styleCache';

/** The class name of `styles`, serialised and put into the style sheet once, when called. */
export function fixedClass(...styles: (CSSObject | SerializedStyles)[]): string {
  const serialized = css(...styles);
  const className = `${styleCache.key}-${serialized.name}`;
  styleCache.registered[className] = serialized.styles;
  // The rule itself, then the keyframes it names, as the toolkit's styled elements do.
  for (let part: SerializedStyles | undefined = serialized; part; part = part.next) {
    if (styleCache.inserted[part.name] === undefined) {
      styleCache.insert(part === serialized ? `.${className}` : '', part, styleCache.sheet, true);
    }
  }
  return className;
}

/**
 * A plain element with a style fixed at start: for pages built again on every visit, where a
 * styled element would cost two components more and its style's text on each drawing.
 * Only for plain elements: on a toolkit component, the toolkit's own class could come later
 * in the sheet and win. A class given with the element is added after the fixed one.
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
