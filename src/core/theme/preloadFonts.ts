import { log } from '../log';
import { yieldToPage } from '../yieldToPage';
import { APP_FONT_FAMILY } from './brand';

/** The weights of the first screens' texts: body, then titles. */
const FIRST_SCREEN_WEIGHTS = [400, 700];
/** A Persian letter: what it loads is each weight's Arabic-script file, not its Latin one. */
const PERSIAN_SAMPLE = 'ب';
/** Joined Persian words with digits, to set up each weight's shaping of the script. */
const SHAPING_SAMPLE = 'شماره تلفن همراه خود را وارد کنید ۰۹۱۲';

/**
 * Fetches the first screens' font files while the splash shows, and has each weight shape a
 * line of Persian once, in a task of its own. Without the files, the first layout of Persian
 * text goes through the system's stand-in fonts and is done again when they arrive; without
 * the rehearsal, setting up a weight's first line, some tens of milliseconds, would fall in
 * the frame that shows the first screen.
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
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    context.font = `${weight} 16px ${APP_FONT_FAMILY}`;
    // A letter first sets the weight up, the costlier step; then the line, in a turn of its own.
    for (const sample of [PERSIAN_SAMPLE, SHAPING_SAMPLE]) {
      await yieldToPage();
      context.measureText(sample);
    }
  }
}
