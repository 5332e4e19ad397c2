/*
 * Draws the header row shared by the test's screens: a back button, the title and whatever action
 * element the caller hands in. Back pops one entry off the navigator, so a screen using this bar
 * needs no back handling of its own.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigation/NavigatorView';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

/** The purple bar of the test's screens: back, the title and an optional action. */
export function CattellAppBar({ title, action }: { title: string; action?: ReactNode }) {
  // The arrow drawn below is the forward one because it points right, which is the way back in
  // right-to-left reading.
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{ bgcolor: BRAND_PURPLE, minHeight: 56, display: 'flex', alignItems: 'center', px: 1 }}
    >
      <ButtonBase
        aria-label="بازگشت"
        onClick={() => navigator.pop()}
        sx={{ color: palette.white, width: 44, height: 44, borderRadius: '50%' }}
      >
        <ArrowForwardIcon />
      </ButtonBase>
      <Typography component="h1" sx={{ flexGrow: 1, fontSize: 19, color: palette.white, px: 1 }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}
