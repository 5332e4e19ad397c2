import { DECLARATION, type Middleware } from 'stylis';

/** The browser's default root font size, at which a size in rem is the size in px written. */
const DEFAULT_ROOT_PX = 16;
const PX_TEXT_SIZE = /^(font-size|line-height|min-height):(\d*\.?\d+)px(\s*!important)?;$/;

/** `px`, a size at the default text size, in rem: it grows with the person's text size. */
export function rem(px: number): string {
  return `${String(px / DEFAULT_ROOT_PX)}rem`;
}

/**
 * States the sizes of text written in px (`fontSize: 18` in a style: the design's points at
 * the default size) in rem, so that they follow the root font size the person chose: font
 * sizes, line heights, and the least heights of the rows, buttons and boxes that hold text.
 * Pictures, icons drawn at a width, hairlines and fixed heights keep their px.
 */
export const textInRem: Middleware = (element) => {
  if (element.type !== DECLARATION) return;
  const match = PX_TEXT_SIZE.exec(element.value);
  if (match === null) return;
  const [, property = '', px = '0', important = ''] = match;
  const size = `${rem(Number(px))}${important}`;
  element.value = `${property}:${size};`;
  element.children = size;
};
