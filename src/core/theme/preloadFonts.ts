import { log } from '../log';
import { yieldToPage } from '../yieldToPage';
import { APP_FONT_FAMILY } from './brand';

/** The weights of the first screens' texts: body, then titles. */
const FIRST_SCREEN_WEIGHTS = [400, 700];
/**
 * The phone screen's texts, as weight and size: its title, its line of text, its field and
 * its button. The font is set up anew for each size.
 */
const FIRST_SCREEN_FONTS = ['700 20px', '400 16px', '400 18px', '400 19px'];
/** A Persian letter: what it loads is each weight's Arabic-script file, not its Latin one. */
const PERSIAN_SAMPLE = 'ب';
/** Joined Persian words with digits, to set up each font's shaping of the script. */
const SHAPING_SAMPLE = 'شماره تلفن همراه خود را وارد کنید ۰۹۱۲';

/**
 * Fetches the first screens' font files while the splash shows, and has each of the phone
 * screen's fonts shape a line of Persian once, in short tasks of their own. Without the files,
 * the first layout of Persian text goes through the system's stand-in fonts and is done again
 * when they arrive; without the rehearsal, setting up each weight and size, a few milliseconds
 * each, would all fall in the one frame that lays the phone screen out.
 */
export function preloadFonts(): void {
  if (typeof document.fonts === 'undefined') return;
  const loads = FIRST_SCREEN_WEIGHTS.map((weight) =>
    document.fonts.load(`${weight} 16px ${APP_FONT_FAMILY}`, PERSIAN_SAMPLE),
  );
  Promise.all(loads)
    .then(shapeOnceEach)
    .catch((error: unknown) => log.debug('A font did not load:', error));
}

async function shapeOnceEach(): Promise<void> {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  for (const font of FIRST_SCREEN_FONTS) {
    context.font = `${font} ${APP_FONT_FAMILY}`;
    // A letter first sets the font up, the costlier step; then the line, in a turn of its own.
    for (const sample of [PERSIAN_SAMPLE, SHAPING_SAMPLE]) {
      await yieldToPage();
      context.measureText(sample);
    }
  }
}
