import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { BannerWidget, ContactStatisticsWidget, IdentifyTendenciesWidgets } from './content';
import { MainPartsWidget } from './MainPartsWidget';

// Styled once: the tab is built again on every visit.
const Page = styled('div')(css({ height: '100%', overflowY: 'auto' }));

/** The home tab: banners, shortcut tiles, the road map and the service counters. */
export function TalorinRidiBodyScreen() {
  return (
    <Page>
      <BannerWidget />
      <MainPartsWidget />
      <IdentifyTendenciesWidgets />
      <ContactStatisticsWidget />
    </Page>
  );
}
