import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { decideAfterSplash, SPLASH_DELAY_MS, type SplashRouting } from './splashDecision';

/** The start picture, then the route decision; it shows no text and takes no input. */
export function SplashScreen({ routing }: { routing: SplashRouting }) {
  useEffect(() => {
    const timer = setTimeout(() => void decideAfterSplash(routing), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routing]);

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
