import { BannerWidget, ContactStatisticsWidget, IdentifyTendenciesWidgets } from './content';
import { MainPartsWidget } from './MainPartsWidget';
import { fixedElement } from '../core/theme/fixedElement';

// Styled once: the tab is built again on every visit.
const Page = fixedElement('div', { height: '100%', overflowY: 'auto' });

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
