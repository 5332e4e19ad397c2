import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { log } from '../core/log';
import { useNavigator } from '../core/navigation/NavigatorView';
import { decideAfterSplash, SPLASH_DELAY_MS, type SplashRouting } from './splashDecision';

/** The start picture, then the route decision; it shows no text and takes no input. */
export function SplashScreen({ routing }: { routing: SplashRouting }) {
  useEffect(() => {
    const timer = setTimeout(() => void decideAfterSplash(routing), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routing]);
  usePreparedNextScreen(routing);

  return (
    <Box
      component="img"
      src="assets/images/SplashScreen.png"
      alt=""
      // The page's small copy of the picture shows through until the picture itself is drawn.
      className="splash-placeholder"
      // Lets the start-up benchmark see when the picture is first painted.
      {...{ elementtiming: 'splash' }}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * Has the navigator render the next screen out of sight while the picture shows: opening it
 * then finds it built and laid out, which keeps that first frame short.
 */
function usePreparedNextScreen(routing: SplashRouting): void {
  const navigator = useNavigator();
  useEffect(() => {
    let active = true;
    routing.rehearsal?.().then(
      (element) => {
        if (active && element) navigator.prepare(element);
      },
      (error: unknown) => log.debug('The next screen was not rendered ahead:', error),
    );
    return () => {
      active = false;
    };
  }, [routing, navigator]);
}
