import { BODY_TEXT } from '../../core/theme/bodyText';
import { SECTION_TITLES } from '../../core/theme/sectionTitles';
import { appTheme } from '../../core/theme/theme';
import { fixedElement } from '../../core/theme/fixedElement';

const { mb, ...titleText } = SECTION_TITLES.homeBlock;

/** The heading of a home-tab block, styled once: the tab is built again on every visit. */
export const HomeBlockTitle = fixedElement('h2', {
  ...BODY_TEXT,
  ...titleText,
  marginBottom: appTheme.spacing(mb),
});
