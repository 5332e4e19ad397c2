import Box from '@mui/material/Box';
import { useState } from 'react';
import { palette } from '../core/theme/palette';

/** Where the picture shown in a box comes from, and how it meets the box. */
export interface BoxedPicture {
  readonly kind: 'picked' | 'stored' | 'sample';
  readonly src: string;
  readonly fit: 'contain' | 'fill';
}

const RADIUS = 12;

/** A picture box with rounded corners, centred on the page, grey until the picture is in. */
export function PictureBox({
  picture,
  width,
  height,
  alt,
}: {
  readonly picture: BoxedPicture;
  readonly width: number;
  readonly height: number;
  readonly alt: string;
}) {
  // A picture that fails to load leaves the grey box, never a broken-image sign.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = failed === picture.src;
  return (
    <Box
      component={broken ? 'div' : 'img'}
      {...(broken
        ? { role: 'img', 'aria-label': alt }
        : { src: picture.src, alt, draggable: false, onError: () => setFailed(picture.src) })}
      data-picture={picture.kind}
      sx={{
        width,
        height,
        mx: 'auto',
        my: 2,
        maxWidth: 'calc(100% - 24px)',
        display: 'block',
        objectFit: picture.fit,
        borderRadius: `${RADIUS}px`,
        bgcolor: palette.pageGrey,
      }}
    />
  );
}
