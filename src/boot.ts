// The page's entry: it lets the page paint the splash's small copy first, then fetches the
// app (src/startup/libraries.ts: the libraries, then the app's own code) and runs it, and only
// once the app's code is here the full picture, which would otherwise share the line with it
// and hold it up. The small copy shows until the picture is painted.

const SPLASH_PICTURE = 'assets/images/SplashScreen.png';
/** How long to wait for a first-paint report from a browser that may not give one. */
const FIRST_PAINT_WAIT_MS = 300;

/** Settles once the page's first paint is on screen; at once on a hidden page, which paints none. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden' || typeof PerformanceObserver === 'undefined') {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(resolve, FIRST_PAINT_WAIT_MS);
  });
}

// No top-level await: the app's chunks import the loading helper from this one, which must
// have finished evaluating for them to run.
void afterFirstPaint()
  .then(() => import('./startup/libraries'))
  .then(({ app }) => app)
  .then(({ main }) => {
    document.getElementById('splash-picture')?.setAttribute('src', SPLASH_PICTURE);
    return main();
  });
