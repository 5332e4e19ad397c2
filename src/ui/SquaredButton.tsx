import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

export interface SquaredButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly height?: number;
  readonly borderColor?: string;
  readonly fillColor?: string;
}

/**
 * A full-width rectangular button; it reacts to taps whatever its colours. A press darkens it
 * in CSS instead of the toolkit's ripple, whose animation costs a slow phone a frame's budget.
 */
export function SquaredButton({
  label,
  onTap,
  height = 40,
  borderColor = BRAND_PURPLE,
  fillColor = BRAND_PURPLE,
}: SquaredButtonProps) {
  const onWhite = fillColor.toLowerCase() === palette.white || fillColor.toLowerCase() === 'white';
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      sx={{
        display: 'flex',
        width: 'calc(100% - 24px)',
        m: '12px',
        height,
        borderRadius: '6px',
        border: `1.5px solid ${borderColor}`,
        bgcolor: fillColor,
        boxSizing: 'border-box',
        transition: 'filter 150ms',
        '&:active': { filter: 'brightness(0.8)' },
        '&.Mui-focusVisible': { outline: `2px solid ${borderColor}`, outlineOffset: '2px' },
      }}
    >
      <Typography
        component="span"
        sx={{ fontSize: 19, color: onWhite ? BRAND_PURPLE : palette.white }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
