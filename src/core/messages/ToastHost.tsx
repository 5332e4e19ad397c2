import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { TOAST_DURATION_MS, type Toast, type ToastQueue } from './toastQueue';
import { palette } from '../theme/palette';

// Plain elements and a CSS animation rather than MUI's Snackbar: a logged-in start can show a
// toast at once, and the Snackbar's transitions and paper would weigh on that first screen.
const appear = keyframes`from { opacity: 0; transform: scale(0.8); } to { opacity: 1; transform: none; }`;

/** One toast, for its duration; Escape puts it away sooner. */
function ShownToast({ toast, queue }: { toast: Toast; queue: ToastQueue }) {
  useEffect(() => {
    const timer = setTimeout(() => queue.done(toast.id), TOAST_DURATION_MS);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') queue.done(toast.id);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
    };
  }, [toast, queue]);

  return (
    <Box
      sx={{
        position: 'fixed',
        zIndex: 1400,
        insetInline: 8,
        bottom: 'calc(var(--screen-bottom) + 24px)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box
        role="alert"
        sx={{
          flexGrow: 1,
          px: 2,
          py: 1.75,
          borderRadius: 1,
          boxShadow: 6,
          bgcolor: palette.toastRed,
          color: palette.white,
          fontSize: 15,
          lineHeight: 1.43,
          textAlign: 'center',
          pointerEvents: 'auto',
          animation: `${appear} 225ms ease-out`,
        }}
      >
        {toast.text}
      </Box>
    </Box>
  );
}

/** Shows the toasts one after another: short, at the bottom, white on red. */
export const ToastHost = observer(function ToastHost({ queue }: { queue: ToastQueue }) {
  const toast = queue.current;
  // A new id is a new toast, shown afresh for a full duration.
  return toast === undefined ? null : <ShownToast key={toast.id} toast={toast} queue={queue} />;
});
