import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

/** Shown until playback starts: the institute's front picture. */
export const VIDEO_POSTER = 'assets/images/institute_front.png';

/** The 16:9 black box a clip plays in, or its poster waits in. */
export const VIDEO_BOX_SX = {
  position: 'relative',
  aspectRatio: '16 / 9',
  borderRadius: '12px',
  overflow: 'hidden',
  bgcolor: palette.black,
} as const;

/** The video or poster picture filling that box, letterboxed. */
export const VIDEO_MEDIA_SX = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

/** A clip's title above its box. */
export function TitledVideoFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="figure" sx={{ m: 0, mb: 2 }}>
      <Typography
        component="figcaption"
        sx={{ color: BRAND_PURPLE, fontSize: 17, fontWeight: 700, textAlign: 'center', mb: 1 }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}
