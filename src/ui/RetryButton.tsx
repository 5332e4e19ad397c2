import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { palette } from '../core/theme/palette';

/** A quiet "تلاش دوباره" in the room of a block whose content failed to load. */
export function RetryButton({ height, onRetry }: { height: number; onRetry: () => void }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Button
        onClick={onRetry}
        startIcon={<RefreshIcon />}
        sx={{ color: palette.textSecondary, fontSize: 15, gap: 0.5 }}
      >
        تلاش دوباره
      </Button>
    </Box>
  );
}
