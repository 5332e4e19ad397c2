/*
 * Renders a confirmation whose visibility and outcome belong to the caller: it keeps no state and
 * reports the choice through two callbacks.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { BRAND_PURPLE } from '../../core/theme/brand';

export interface LeaveTestDialogProps {
  readonly open: boolean;
  /**
   * Also runs when the dialog is dismissed by Escape or a click on the backdrop, so closing
   * without a choice never leaves the test. The caller has to set open to false itself.
   */
  readonly onStay: () => void;
  readonly onLeave: () => void;
}

/** Asks before the test closes with answers that have changed since they were last sent. */
export function LeaveTestDialog({ open, onStay, onLeave }: LeaveTestDialogProps) {
  return (
    <Dialog open={open} onClose={onStay}>
      <DialogContent>
        <DialogContentText>
          پاسخ‌های تازه شما هنوز ثبت نشده‌اند و تنها با «ثبت نهایی» در پایان آزمون ذخیره می‌شوند. از
          آزمون خارج می‌شوید؟
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: BRAND_PURPLE }} onClick={onStay}>
          ادامه آزمون
        </Button>
        <Button sx={{ color: BRAND_PURPLE }} onClick={onLeave}>
          خروج
        </Button>
      </DialogActions>
    </Dialog>
  );
}
