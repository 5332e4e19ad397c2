/*
 * Builds the app's shared text styles once, when the module loads, from the app font, the palette
 * and the brand purple. Each style is frozen by the helper and the table is frozen around them,
 * since freezing an object does not reach the objects inside it.
 */
import type { CSSProperties } from 'react';
import { APP_FONT_FAMILY, BRAND_PURPLE } from './brand';
import { palette } from './palette';

/** A shared text style; screens copy it to change colour or size, never edit it. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'color' | 'lineHeight'>
>;

function style(color: string, fontSize: number, lineHeight?: number): TextStyle {
  // Without a line height the key is left out rather than set to undefined, so spreading a style
  // over another keeps the other's value. The number is a multiple of the font size: 24 px at 1.65
  // gives 39.6 px.
  return Object.freeze({
    fontFamily: APP_FONT_FAMILY,
    fontSize,
    color,
    ...(lineHeight === undefined ? {} : { lineHeight }),
  });
}

/** The shared text styles, by name. Sizes are CSS pixels. */
export const AppThemeData = Object.freeze({
  iranYekanBlack12: style(palette.black, 12),
  iranYekanBlack16: style(palette.black, 16),
  iranYekanBlack18: style(palette.black, 18),
  iranYekanBlack20: style(palette.black, 20),
  iranYekanBlack24: style(palette.black, 24),
  iranYekanMainColor12: style(BRAND_PURPLE, 12),
  iranYekanMainColor14: style(BRAND_PURPLE, 14),
  iranYekanMainColor16: style(BRAND_PURPLE, 16),
  iranYekanMainColor20: style(BRAND_PURPLE, 20),
  iranYekanMainColor22: style(BRAND_PURPLE, 22),
  iranYekanMainColor28: style(BRAND_PURPLE, 28),
  iranYekanWhite16: style(palette.white, 16),
  iranYekanWhite26: style(palette.white, 26),
  iranYekanGrey24: style(palette.grey, 24, 1.65),
});

export type AppTextStyleName = keyof typeof AppThemeData;
