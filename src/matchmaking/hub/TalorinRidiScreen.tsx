import Box from '@mui/material/Box';
import { TalorinRidiBody } from './TalorinRidiBody';

/** The matchmaking section as a page of its own, opened from the home tab's tile. */
export function TalorinRidiScreen() {
  return (
    <Box component="main" sx={{ height: '100%' }}>
      <TalorinRidiBody />
    </Box>
  );
}
