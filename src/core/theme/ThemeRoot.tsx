/*
 * Puts the shared style cache outermost and the theme inside it, so the baseline styles and the
 * children both insert their styles through `styleCache` and read `appTheme`.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
// MUI's plain provider: Material's own brings the CSS-variables provider along.
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { styleCache } from './styleCache';
import { appTheme } from './theme';
import './fonts.css';

export function ThemeRoot({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
