import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { SECTION_TITLES } from '../../core/theme/sectionTitles';
import { appTheme } from '../../core/theme/theme';

const { mb, ...titleText } = SECTION_TITLES.homeBlock;

/** The heading of a home-tab block, styled once: the tab is built again on every visit. */
export const HomeBlockTitle = styled('h2')(
  css({
    ...BODY_TEXT,
    ...titleText,
    marginBottom: appTheme.spacing(mb),
  }),
);
