import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
// The toolkit's plain provider: Material's own brings the CSS-variables provider along.
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import { rtlWhereNeeded } from './rtlWhereNeeded';
import { appTheme } from './theme';
import './fonts.css';

// Flips left/right in every generated style, so components lay out right to left.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlWhereNeeded] });

export function ThemeRoot({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
