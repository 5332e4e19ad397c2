import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { observer } from 'mobx-react-lite';
import { TOAST_DURATION_MS, type ToastQueue } from './toastQueue';
import { palette } from '../theme/palette';

/** Shows the toasts one after another: short, at the bottom, white on red. */
export const ToastHost = observer(function ToastHost({ queue }: { queue: ToastQueue }) {
  const toast = queue.current;
  return (
    <Snackbar
      key={toast?.id}
      open={toast !== undefined}
      autoHideDuration={TOAST_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && toast) queue.done(toast.id);
      }}
      sx={{ bottom: 24 }}
    >
      <SnackbarContent
        role="alert"
        message={toast?.text}
        sx={{
          bgcolor: palette.toastRed,
          color: palette.white,
          fontSize: 15,
          justifyContent: 'center',
          textAlign: 'center',
          minWidth: 'auto',
        }}
      />
    </Snackbar>
  );
});
