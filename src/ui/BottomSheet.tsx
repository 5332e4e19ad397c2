import CloseIcon from '@mui/icons-material/Close';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useBackHandler } from '../core/navigation/NavigatorView';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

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
const Content = styled('div')({ overflowY: 'auto', padding: '8px 16px 16px' });
const Actions = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  gap: 8,
  padding: '8px 16px 16px',
  borderTop: `1px solid ${palette.divider}`,
});

/**
 * A sheet that rises from the bottom over the screen: a titled dialog that a tap outside it,
 * its close button or the back action closes, after which focus returns where it came from.
 */
export function BottomSheet({ open, title, onClose, children, actions }: BottomSheetProps) {
  const titleId = useId();
  useBackHandler(() => {
    if (!open) return false;
    onClose();
    return true;
  });
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            maxHeight: '88%',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Header>
        <Title id={titleId}>{title}</Title>
        <IconButton aria-label="بستن" onClick={onClose} edge="end">
          <CloseIcon />
        </IconButton>
      </Header>
      <Content>{children}</Content>
      {actions === undefined ? null : <Actions>{actions}</Actions>}
    </Drawer>
  );
}
