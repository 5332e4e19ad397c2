import { APP_FONT_FAMILY } from './brand';

/**
 * MUI's body text as a fixed style, for texts in hot components that use a plain
 * element rather than `Typography`: a button does not inherit the font by itself.
 */
export const BODY_TEXT = Object.freeze({
  margin: 0,
  fontFamily: APP_FONT_FAMILY,
  fontWeight: 400,
  lineHeight: 1.5,
  letterSpacing: '0.00938em',
});
