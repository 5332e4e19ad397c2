/*
 * Draws a yes-or-no question and keeps no state: the parent shows it through `open` and learns the
 * choice from one of two callbacks.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { memo } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';

/**
 * The memo compares these props by identity, so the parent has to pass the same callbacks each
 * time; a fresh arrow function would draw the dialog again.
 */
export interface LeaveFormDialogProps {
  readonly open: boolean;
  /**
   * Also runs on Escape or a click on the backdrop, so dismissing the dialog counts as staying.
   */
  readonly onStay: () => void;
  readonly onLeave: () => void;
}

/**
 * Asks before the wizard closes with answers that have not been saved yet; a page turn does not
 * draw it again.
 */
export const LeaveFormDialog = memo(function LeaveFormDialog({
  open,
  onStay,
  onLeave,
}: LeaveFormDialogProps) {
  return (
    <Dialog open={open} onClose={onStay}>
      <DialogContent>
        <DialogContentText>
          پاسخ‌های شما هنوز ذخیره نشده‌اند و تنها با «ثبت نهایی» ذخیره می‌شوند. از فرم خارج می‌شوید؟
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: BRAND_PURPLE }} onClick={onStay}>
          ادامه فرم
        </Button>
        <Button sx={{ color: BRAND_PURPLE }} onClick={onLeave}>
          خروج
        </Button>
      </DialogActions>
    </Dialog>
  );
});
