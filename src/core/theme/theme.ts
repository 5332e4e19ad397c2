import { createTheme } from '@mui/material/styles';
import { APP_FONT_FAMILY, BRAND_PURPLE } from './brand';
import { palette } from './palette';

/**
 * The light, right-to-left MUI theme with the brand purple and 200 ms transitions. It takes
 * no toolkit locale: the app shows none of the toolkit's own control texts, and the Persian
 * one makes a number formatter as it is imported, a long task at start-up.
 */
export const appTheme = createTheme({
  // Said outright, should a later MUI turn them on by default: the plain provider of ThemeRoot
  // defines no CSS variables, so styles that named them would find none.
  cssVariables: false,
  direction: 'rtl',
  palette: {
    mode: 'light',
    primary: { main: BRAND_PURPLE, contrastText: palette.white },
    error: { main: palette.errorRed },
  },
  typography: { fontFamily: APP_FONT_FAMILY },
  transitions: {
    duration: {
      shortest: 150,
      shorter: 200,
      short: 200,
      standard: 200,
      complex: 200,
      enteringScreen: 200,
      leavingScreen: 200,
    },
  },
});
