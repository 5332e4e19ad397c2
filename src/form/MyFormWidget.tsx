import { formColours } from '../core/theme/formColours';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

export const STEP_DONE = 'تکمیل شده';
export const STEP_NOT_DONE = 'انجام نشده';
export const STEP_NEEDS_CORRECTION = 'نیاز به اصلاح';

const CHIP_COLOURS: ReadonlyMap<string, string> = new Map([
  [STEP_DONE, formColours.stateGreen],
  [STEP_NOT_DONE, formColours.stateGrey],
  [STEP_NEEDS_CORRECTION, formColours.stateRed],
]);

export interface MyFormWidgetProps {
  readonly number: string;
  readonly title: string;
  readonly status: string;
  /** Runs from the chip; a step whose screen does not exist yet has none. */
  readonly onTap?: () => void;
}

/** One registration step: its number in a purple circle, its title and its status chip. */
export function MyFormWidget({ number, title, status, onTap }: MyFormWidgetProps) {
  const colour = CHIP_COLOURS.get(status);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1.5,
        px: 2,
        borderBottom: `1px solid ${palette.divider}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: BRAND_PURPLE,
          color: palette.white,
          display: 'grid',
          placeItems: 'center',
          fontSize: 18,
        }}
      >
        {number}
      </Box>
      <Typography sx={{ flexGrow: 1, fontSize: 17, color: palette.textStrong }}>{title}</Typography>
      {colour !== undefined && (
        <Chip
          label={status}
          {...(onTap ? { onClick: onTap, 'aria-label': `${title}: ${status}` } : {})}
          sx={{ bgcolor: colour, color: palette.white, fontSize: 14 }}
        />
      )}
    </Box>
  );
}
