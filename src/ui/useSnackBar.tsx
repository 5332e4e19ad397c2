/*
 * Keeps at most one message in state and hands back a stable `show` function with the element that
 * displays it. Showing a message starts a timer that clears it, and the element fades in or out
 * with that state.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { palette } from '../core/theme/palette';

const SNACK_BAR_DURATION_MS = 4000;

interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * A screen's own snack bar: `show` puts a message at the bottom for a few
 * seconds, replacing the one shown; the element goes into the screen.
 */
export function useSnackBar(): readonly [show: (text: string) => void, element: ReactElement] {
  const [message, setMessage] = useState<SnackBarMessage | undefined>(undefined);
  // Each call stores a new object, even for the same text, so the effect below runs again and the
  // message gets its full time.
  const show = useCallback(
    (text: string) => setMessage((shown) => ({ id: (shown?.id ?? 0) + 1, text })),
    [],
  );
  useEffect(() => {
    if (message === undefined) return undefined;
    const timer = setTimeout(() => setMessage(undefined), SNACK_BAR_DURATION_MS);
    // Without this, the timer of a replaced message would clear its successor early, or fire after
    // the screen has gone.
    return () => clearTimeout(timer);
  }, [message]);

  const element = (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        insetInline: 16,
        bottom: 'calc(var(--screen-bottom) + 24px)',
        zIndex: 1400,
        pointerEvents: 'none',
      }}
    >
      <Fade in={message !== undefined}>
        <Box
          sx={{
            bgcolor: palette.textStrong,
            color: palette.white,
            borderRadius: '4px',
            px: 2,
            py: 1.5,
            fontSize: 15,
            boxShadow: 6,
          }}
        >
          {message?.text}
        </Box>
      </Fade>
    </Box>
  );
  return [show, element] as const;
}
