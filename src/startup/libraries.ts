// The start-up code comes in two parts, each evaluated in a task of its own: first the
// libraries that every first screen runs on, whose list this is (each export keeps its
// package in this module's file), then the app's own code, which imports them from here.
// The app is asked for from within this module's file rather than once it has run, so that
// its download overlaps the libraries' evaluation.
export { app } from './app';
export { createRoot } from 'react-dom/client';
export { observer } from 'mobx-react-lite';
export { fromPromise } from 'mobx-utils';
export { CacheProvider } from '@emotion/react';
export { default as emotionStyled } from '@emotion/styled';
export { createTheme } from '@mui/material/styles';
export { ThemeProvider } from '@mui/system';
export { object } from 'zod/mini';
