import RefreshIcon from '@mui/icons-material/Refresh';
import { fixedElement } from '../core/theme/fixedElement';
import { palette } from '../core/theme/palette';
import { plainButton } from './plainButton';

// Plain elements: the home tab shows this in place of a failed block, and brings no
// MUI button with it for the case that it never fails.
const Room = fixedElement('div', {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const Button = fixedElement('button', plainButton, {
  minWidth: 64,
  padding: '6px 8px',
  gap: 8,
  borderRadius: 4,
  color: palette.textSecondary,
  fontSize: 15,
  fontWeight: 500,
  lineHeight: 1.75,
  '&:hover, &:focus-visible': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
const ICON_STYLE = { fontSize: 20 } as const;

/** A quiet "تلاش دوباره" in the room of a block whose content failed to load. */
export function RetryButton({ height, onRetry }: { height: number; onRetry: () => void }) {
  return (
    <Room style={{ height }}>
      <Button type="button" onClick={onRetry}>
        <RefreshIcon style={ICON_STYLE} />
        تلاش دوباره
      </Button>
    </Room>
  );
}
