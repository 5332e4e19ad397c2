import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

export type PrimaryButtonProps =
  | { readonly label: string; readonly onTap: () => void; readonly width?: never }
  | { readonly onTap: () => void; readonly width: number | string; readonly label?: never };

/**
 * A pill-shaped purple button with a white label. Given a width instead of a
 * label, it is the 60-high final-submit button.
 */
export function PrimaryButton({ label, onTap, width }: PrimaryButtonProps) {
  const finalSubmit = width !== undefined;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        m: '15px',
        px: 2.5,
        minHeight: 44,
        ...(finalSubmit ? { width, minHeight: 60 } : {}),
        borderRadius: '36px',
        bgcolor: BRAND_PURPLE,
      }}
    >
      <Typography component="span" sx={{ color: palette.white, fontSize: 16 }}>
        {label ?? 'ثبت نهایی'}
      </Typography>
    </ButtonBase>
  );
}
