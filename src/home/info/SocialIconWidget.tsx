/*
 * Draws one tappable picture with a two-line label and leaves what a tap does to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { palette } from '../../core/theme/palette';

/** A follow-us entry: the picture in a light grey rounded box, its two-line label below. */
export function SocialIconWidget({
  picture,
  label,
  onTap,
}: {
  picture: string;
  label: readonly [string, string];
  onTap: () => void;
}) {
  // The label is joined twice: with a space for the button's accessible name, and with a newline
  // for the visible text, where pre-line turns it into a real break. The visible copy is
  // aria-hidden and the picture's alt is empty, so the name comes from aria-label alone.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label.join(' ')}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, width: 80 }}
    >
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '26px',
          bgcolor: palette.surfaceGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={picture} alt="" sx={{ width: 44, height: 44 }} />
      </Box>
      <Typography
        component="span"
        aria-hidden
        sx={{ color: palette.black, fontSize: 12, lineHeight: 1.5, whiteSpace: 'pre-line' }}
      >
        {label.join('\n')}
      </Typography>
    </ButtonBase>
  );
}
