/*
 * Draws a round avatar with a badge over its edge. The caller's width sizes the picture, while the
 * badge keeps its 22 pixels.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import { palette } from '../../core/theme/palette';

/**
 * Relative paths, so the browser resolves them against the page's base address.
 */
export const MAN_AVATAR = 'assets/images/men_avatar.jpg';
export const WOMAN_AVATAR = 'assets/images/woman_avatar.png';

/** A round picture of a man or a woman, with the small red eye badge on it. */
export function PersonAvatar({ man, width }: { man: boolean; width: string }) {
  // The square aspect ratio derives the height from `width`, which keeps the 50% radius a circle.
  // The badge sits at the inline start, the right-hand side in a right-to-left layout, and is
  // hidden from screen readers.
  return (
    <Box sx={{ position: 'relative', width, aspectRatio: '1', flexShrink: 0 }}>
      <Box
        component="img"
        src={man ? MAN_AVATAR : WOMAN_AVATAR}
        alt={man ? 'آقا' : 'خانم'}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          display: 'block',
          objectFit: 'cover',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: 22,
          height: 22,
          borderRadius: '50%',
          bgcolor: palette.badgeRed,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VisibilityIcon sx={{ fontSize: 14, color: palette.white }} />
      </Box>
    </Box>
  );
}
