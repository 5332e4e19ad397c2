import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';

// Addresses whose pictures have loaded in this run: a page built afresh draws them at once,
// from the browser's memory, instead of a placeholder first.
const loadedPictures = new Set<string>();

/**
 * A picture from the network over a quiet placeholder shape. The picture shows
 * only once it has loaded; one that fails, or has no address yet, leaves the
 * placeholder in place, so a broken picture is never drawn.
 */
export function NetworkPicture({
  src,
  alt,
  fit,
  radius,
  sx,
}: {
  src: string | undefined;
  alt: string;
  fit: 'cover' | 'fill';
  radius: number;
  sx?: SxProps<Theme>;
}) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = src !== undefined && (loaded === src || loadedPictures.has(src)) && failed !== src;
  return (
    <Box
      sx={[
        { position: 'relative', overflow: 'hidden', borderRadius: `${radius}px` },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {!shown && (
        <Skeleton
          variant="rectangular"
          animation="wave"
          data-testid="picture-placeholder"
          sx={{ position: 'absolute', inset: 0, height: '100%', borderRadius: `${radius}px` }}
        />
      )}
      {src !== undefined && failed !== src && (
        <Box
          component="img"
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => {
            loadedPictures.add(src);
            setLoaded(src);
          }}
          onError={() => setFailed(src)}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: shown ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
