import Box from '@mui/material/Box';
import { Activity, startTransition, useEffect, useState, type ReactElement } from 'react';
import { log } from '../core/log';
import { decideAfterSplash, SPLASH_DELAY_MS, type SplashRouting } from './splashDecision';

/** The start picture, then the route decision; it shows no text and takes no input. */
export function SplashScreen({ routing }: { routing: SplashRouting }) {
  useEffect(() => {
    const timer = setTimeout(() => void decideAfterSplash(routing), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routing]);
  const rehearsal = useRehearsal(routing);

  return (
    <>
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
      {/* Hidden: built in idle moments, with no effects run; it leaves with the splash. */}
      {rehearsal && <Activity mode="hidden">{rehearsal}</Activity>}
    </>
  );
}

/**
 * The next screen drawn out of sight: opening it then finds its styles in place and its code
 * warm, which keeps that first frame short.
 */
function useRehearsal(routing: SplashRouting): ReactElement | undefined {
  const [rehearsal, setRehearsal] = useState<ReactElement>();
  useEffect(() => {
    let active = true;
    routing.rehearsal?.().then(
      (element) => {
        if (active && element) startTransition(() => setRehearsal(element));
      },
      (error: unknown) => log.debug('The next screen was not drawn ahead:', error),
    );
    return () => {
      active = false;
    };
  }, [routing]);
  return rehearsal;
}
