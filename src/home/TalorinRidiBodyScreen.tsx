import Box from '@mui/material/Box';
import { MainPartsWidget } from './MainPartsWidget';

/**
 * The home tab. The banner carousel goes above the tiles, the road-map and
 * counter blocks below them, once their stores exist.
 */
export function TalorinRidiBodyScreen() {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <MainPartsWidget />
    </Box>
  );
}
