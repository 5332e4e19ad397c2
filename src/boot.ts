// The page's entry: it lets the page paint the splash's small copy first, and only then
// fetches the full picture and the app, so that neither holds up that first paint.

const SPLASH_PICTURE = 'assets/images/SplashScreen.png';

/** Settles once the frame now being drawn is on screen; at once on a hidden page, which draws none. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => setTimeout(resolve, 0);
    if (document.visibilityState === 'hidden') done();
    else requestAnimationFrame(done);
  });
}

// No top-level await: the app's chunks import the loading helper from this one, which must
// have finished evaluating for them to run.
void afterFirstPaint().then(() => {
  document.getElementById('splash-picture')?.setAttribute('src', SPLASH_PICTURE);
  // The screens' code is fetched beside the stores' and evaluates in a task of its own; a
  // failed fetch is reported where the app waits for it.
  void import('./app/showApp').catch(() => undefined);
  return import('./main').then(({ main }) => main());
});
