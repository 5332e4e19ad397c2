import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { palette } from '../core/theme/palette';

/**
 * A quiet "تلاش دوباره" in the room of a block whose content failed to load. Built on
 * ButtonBase, which the home tab loads anyway, rather than on Button, which it would not.
 */
export function RetryButton({ height, onRetry }: { height: number; onRetry: () => void }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onRetry}
        sx={{
          minWidth: 64,
          px: 1,
          py: 0.75,
          gap: 1,
          borderRadius: 1,
          color: palette.textSecondary,
          fontFamily: 'inherit',
          fontSize: 15,
          fontWeight: 500,
          lineHeight: 1.75,
          '&:hover': { bgcolor: 'action.hover' },
        }}
      >
        <RefreshIcon sx={{ fontSize: 20 }} />
        تلاش دوباره
      </ButtonBase>
    </Box>
  );
}
