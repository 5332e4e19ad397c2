/*
 * A controlled dialog with no state of its own: the caller decides through open whether it shows
 * and learns of a wish to close through onClose. The download button goes to launchUrl without
 * calling onClose, so the offer is still there for a second try if the launch fails.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { log } from '../../core/log';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { launchUrl } from '../../platform/urlLauncher';
import { palette } from '../../core/theme/palette';

const UPDATE_TEXT =
  'نسخهی جدید از برنامه در دسترس میباشد جهت استفاده از امکانات جدید لطفا نسخه جدید را دانلود و استفاده نمایید.';

/**
 * Offers a newer build. "دانلود" opens the installation package's address and
 * leaves the dialog open; tapping outside closes it.
 */
export function UpdateDialog({
  open,
  downloadUrl,
  onClose,
}: {
  open: boolean;
  downloadUrl: string;
  /**
   * Material UI calls this for the Escape key as well as the backdrop. The dialog stays up until
   * the caller passes open as false.
   */
  onClose: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} dir="rtl">
      <DialogTitle sx={{ color: BRAND_PURPLE }}>نسخه جدید</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: palette.black }}>{UPDATE_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: BRAND_PURPLE }}
          onClick={() => {
            // The click handler does not wait for this promise; the catch logs a failure that
            // would otherwise surface as an unhandled rejection.
            launchUrl(downloadUrl).catch((error: unknown) =>
              log.error('The download address could not be opened:', error),
            );
          }}
        >
          دانلود
        </Button>
      </DialogActions>
    </Dialog>
  );
}
