// How the app is styled, one way for each kind of thing:
// - how an MUI control looks goes here, into the theme's component overrides, keyed by the
//   control's props or by data attributes the app's own controls set on it, never by nesting
//   MUI's internal class names from outside;
// - plain elements that are built often (lists, tabs, cards) take a class made once with
//   `fixedClass` or `fixedElement` (fixedElement.ts);
// - `sx` only for one-off layout: a margin, a gap, a size on one screen.
// Text sizes, line heights and the least heights of boxes holding text are written in the
// design's px; the style cache states them in rem (textInRem.ts), so they follow the text size.
import { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { createTheme } from '@mui/material/styles';
import { tabClasses } from '@mui/material/Tab';
import { APP_FONT_FAMILY, BRAND_PURPLE } from './brand';
import { palette } from './palette';

const { focused, notchedOutline } = outlinedInputClasses;

/**
 * The light, right-to-left MUI theme with the brand purple and 200 ms transitions. It takes
 * no MUI locale: the app shows none of MUI's own control texts, and the Persian one makes a
 * number formatter as it is imported, a long task at start-up.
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
  components: {
    // The outlined field of BaseTextField: light grey border, purple while focused unless it
    // is read-only, black text of size 18. In a form row (FormRow), the rows' height; locked,
    // a grey fill and grey text.
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          [`& .${notchedOutline}`]: { borderColor: palette.fieldBorder },
          variants: [
            {
              props: { readOnly: true },
              style: { [`&.${focused} .${notchedOutline}`]: { borderColor: palette.fieldBorder } },
            },
          ],
          '&[data-form-row]': { minHeight: 70 },
          '&[data-locked]': { backgroundColor: palette.surfaceGrey, cursor: 'default' },
        },
        input: {
          fontSize: 18,
          color: palette.black,
          // Chromium lays a telephone input out left to right: the digits keep their order,
          // but the text and its hint sit at the right like the rest of the screen.
          variants: [{ props: { type: 'tel' }, style: { textAlign: 'end' } }],
          '[data-locked] > &': { color: palette.iconGrey, cursor: 'default' },
        },
      },
    },
    // A chip 32 high at the default text size, taller with a larger one.
    MuiChip: { styleOverrides: { root: { height: 'auto', minHeight: 32 } } },
    // BaseDropDown's choice: a little more room above and below; locked in a form row, the
    // grey of a fixed value.
    MuiSelect: {
      styleOverrides: {
        select: {
          paddingTop: 10,
          paddingBottom: 10,
          '[data-locked] > &': { color: palette.iconGrey, cursor: 'default' },
        },
      },
    },
    // The video player's position bar runs on a white rail.
    MuiSlider: { styleOverrides: { rail: { backgroundColor: palette.white } } },
    // The person's details switch between two tabs of grey text, the chosen one purple and bold.
    MuiTab: {
      styleOverrides: {
        root: {
          color: palette.textMuted,
          opacity: 1,
          fontSize: 16,
          [`&.${tabClasses.selected}`]: { color: BRAND_PURPLE, fontWeight: 700 },
        },
      },
    },
  },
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
