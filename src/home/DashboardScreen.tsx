import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppThemeData } from '../core/theme/AppThemeData';

/** The home screen after log-in. */
export function DashboardScreen() {
  return (
    <Box component="main" sx={{ p: 3, pt: 8 }}>
      <Typography component="h1" sx={AppThemeData.iranYekanMainColor22}>
        تالورین سنج وارسین
      </Typography>
    </Box>
  );
}
