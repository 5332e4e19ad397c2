import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { memo } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';

export interface LeaveUnsavedDialogProps {
  readonly open: boolean;
  /** What is unsaved and the question whether to leave anyway. */
  readonly question: string;
  /** The label of the button that stays. */
  readonly stayLabel: string;
  readonly onStay: () => void;
  readonly onLeave: () => void;
}

/**
 * Asks before a screen closes with answers that have not been saved; memoised, so that a page
 * turn behind it does not render it again.
 */
export const LeaveUnsavedDialog = memo(function LeaveUnsavedDialog({
  open,
  question,
  stayLabel,
  onStay,
  onLeave,
}: LeaveUnsavedDialogProps) {
  return (
    <Dialog open={open} onClose={onStay}>
      <DialogContent>
        <DialogContentText>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: BRAND_PURPLE }} onClick={onStay}>
          {stayLabel}
        </Button>
        <Button sx={{ color: BRAND_PURPLE }} onClick={onLeave}>
          خروج
        </Button>
      </DialogActions>
    </Dialog>
  );
});
