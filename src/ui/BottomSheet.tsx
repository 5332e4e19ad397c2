import CloseIcon from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import { styled } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useBackHandler } from '../core/navigation/NavigatorView';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';
import { plainButton } from './plainButton';

export interface BottomSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Buttons kept in view under the scrolling content. */
  readonly actions?: ReactNode;
}

const Header = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '12px 16px 8px',
  borderBottom: `1px solid ${palette.divider}`,
});
const Title = styled('h2')({
  ...BODY_TEXT,
  flexGrow: 1,
  fontSize: 19,
  fontWeight: 700,
  color: BRAND_PURPLE,
});
const CloseButton = styled('button')({
  ...plainButton,
  width: 44,
  height: 44,
  borderRadius: '50%',
  color: palette.textMuted,
  '&:active': { backgroundColor: palette.surfaceGrey },
  '&:focus-visible': { outline: `2px solid ${BRAND_PURPLE}` },
});
const Content = styled('div')({ overflowY: 'auto', padding: '8px 16px 16px' });
const Actions = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  gap: 8,
  padding: '8px 16px 16px',
  borderTop: `1px solid ${palette.divider}`,
});

/**
 * A sheet at the bottom of the screen, over it: a titled dialog that a tap outside it, its
 * close button or the back action closes, after which focus returns where it came from. It is
 * the toolkit's dialog, placed at the bottom, so that it brings no code of its own.
 */
export function BottomSheet({ open, title, onClose, children, actions }: BottomSheetProps) {
  const titleId = useId();
  useBackHandler(() => {
    if (!open) return false;
    onClose();
    return true;
  });
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      maxWidth={false}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
      slotProps={{
        paper: {
          sx: {
            m: 0,
            width: '100%',
            maxWidth: '100%',
            maxHeight: '88%',
            borderRadius: '16px 16px 0 0',
          },
        },
      }}
    >
      <Header>
        <Title id={titleId}>{title}</Title>
        <CloseButton type="button" aria-label="بستن" onClick={onClose}>
          <CloseIcon />
        </CloseButton>
      </Header>
      <Content>{children}</Content>
      {actions === undefined ? null : <Actions>{actions}</Actions>}
    </Dialog>
  );
}
