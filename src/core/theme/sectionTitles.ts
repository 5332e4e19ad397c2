import { AppThemeData } from './AppThemeData';
import { BRAND_PURPLE } from './brand';

/** The recurring title styles: a screen's own heading, and the heading of a home-tab block. */
export const SECTION_TITLES = Object.freeze({
  screen: Object.freeze({ ...AppThemeData.iranYekanBlack20, fontWeight: 700 }),
  homeBlock: Object.freeze({
    color: BRAND_PURPLE,
    fontSize: 18,
    fontWeight: 700,
    textAlign: 'center',
    mb: 1.5,
  } as const),
});
