import { styled } from '@mui/material/styles';
import { BannerWidget, ContactStatisticsWidget, IdentifyTendenciesWidgets } from './content';
import { MainPartsWidget } from './MainPartsWidget';

// Styled once: the tab is built again on every visit.
const Page = styled('div')({ height: '100%', overflowY: 'auto' });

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
