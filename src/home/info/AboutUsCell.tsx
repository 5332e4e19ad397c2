import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette } from '../../core/theme/palette';

/** A 65-high row with a picture behind a centred black text; tappable when given an action. */
export function AboutUsCell({
  text,
  background,
  onTap,
}: {
  text: ReactNode;
  background: string;
  onTap?: () => void;
}) {
  const face = {
    minHeight: 65,
    width: '100%',
    borderRadius: '12px',
    backgroundImage: `url("${background}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    // Clear of the icon drawn at the background's right edge, and centred all the same.
    px: 7,
    py: 1,
    boxSizing: 'border-box',
  } as const;
  const label = (
    <Typography component="span" sx={{ color: palette.black, fontSize: 16, textAlign: 'center' }}>
      {text}
    </Typography>
  );
  return onTap ? (
    <ButtonBase onClick={onTap} sx={face}>
      {label}
    </ButtonBase>
  ) : (
    <Box sx={face}>{label}</Box>
  );
}
