import { log } from '../log';
import { APP_FONT_FAMILY } from './brand';

/** The weights of the first screens' texts: titles and body. */
const FIRST_SCREEN_WEIGHTS = [400, 700];
/** A Persian letter: what it loads is each weight's Arabic-script file, not its Latin one. */
const PERSIAN_SAMPLE = 'ب';

/**
 * Fetches the first screens' font files while the splash shows. Without them, the first
 * layout of Persian text goes through the system's stand-in fonts, a long task, and then
 * is done again when the files arrive.
 */
export function preloadFonts(): void {
  if (typeof document.fonts === 'undefined') return;
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    document.fonts
      .load(`${weight} 16px ${APP_FONT_FAMILY}`, PERSIAN_SAMPLE)
      .catch((error: unknown) => log.debug('A font did not load:', error));
  }
}
