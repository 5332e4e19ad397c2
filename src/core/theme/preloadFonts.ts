import { log } from '../log';
import { appTheme } from './theme';

/**
 * Fetches, while the splash shows, the files of the theme's regular and bold weights that
 * hold the page title's letters, the Persian ones: the dashboard, built once the splash has
 * gone, then lays its text out once, in the app's font rather than first in a stand-in. The
 * phone screen is built out of sight during the splash and sets its fonts up itself.
 */
export function preloadFonts(): void {
  if (typeof document.fonts === 'undefined') return;
  const { fontFamily, fontSize, fontWeightRegular, fontWeightBold } = appTheme.typography;
  const loads = [fontWeightRegular, fontWeightBold].map((weight) =>
    document.fonts.load(`${weight} ${fontSize}px ${fontFamily}`, document.title),
  );
  Promise.all(loads).catch((error: unknown) => log.debug('A font did not load:', error));
}
