import Box from '@mui/material/Box';
import { palette } from '../core/theme/palette';
import { NetworkPicture } from '../ui/NetworkPicture';

/** Where the picture shown in a box comes from, and how it meets the box. */
export type BoxedPicture =
  | { readonly kind: 'picked' | 'sample'; readonly src: string; readonly fit: 'contain' | 'fill' }
  | { readonly kind: 'stored'; readonly src: string };

const RADIUS = 12;

/** A picture box with rounded corners, centred on the page. */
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
  const size = { width, height, mx: 'auto', my: 2, maxWidth: 'calc(100% - 24px)' };
  if (picture.kind === 'stored') {
    return <NetworkPicture src={picture.src} alt={alt} fit="cover" radius={RADIUS} sx={size} />;
  }
  return (
    <Box
      component="img"
      src={picture.src}
      alt={alt}
      data-picture={picture.kind}
      draggable={false}
      sx={{
        ...size,
        display: 'block',
        objectFit: picture.fit,
        borderRadius: `${RADIUS}px`,
        bgcolor: palette.pageGrey,
      }}
    />
  );
}
