import Box from '@mui/material/Box';
import { BannerWidget, ContactStatisticsWidget, IdentifyTendenciesWidgets } from './content';
import { MainPartsWidget } from './MainPartsWidget';

/** The home tab: banners, shortcut tiles, the road map and the service counters. */
export function TalorinRidiBodyScreen() {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <BannerWidget />
      <MainPartsWidget />
      <IdentifyTendenciesWidgets />
      <ContactStatisticsWidget />
    </Box>
  );
}
