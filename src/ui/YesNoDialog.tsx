import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId, type ReactNode } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

export interface YesNoDialogProps {
  readonly open: boolean;
  readonly question: string;
  /** «خیر», a tap outside or back: the dialog closes and nothing happens. */
  readonly onNo: () => void;
  /** The «بله» button, which may show that its action is running. */
  readonly yes: ReactNode;
}

/** A question the person answers with «بله» or «خیر»; its line breaks and spaces are kept. */
export function YesNoDialog({ open, question, onNo, yes }: YesNoDialogProps) {
  const questionId = useId();
  return (
    <Dialog open={open} onClose={onNo} aria-labelledby={questionId}>
      <DialogContent>
        <DialogContentText id={questionId} sx={{ color: palette.black, whiteSpace: 'pre-wrap' }}>
          {question}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onNo} sx={{ color: BRAND_PURPLE }}>
          خیر
        </Button>
        {yes}
      </DialogActions>
    </Dialog>
  );
}
