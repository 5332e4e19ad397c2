import Skeleton from '@mui/material/Skeleton';
import { useState, type CSSProperties } from 'react';
import { fixedElement } from '../core/theme/fixedElement';

// Addresses whose pictures have loaded in this run: a page built afresh draws them at once,
// from the browser's memory, instead of a placeholder first.
const loadedPictures = new Set<string>();

// Styles serialised once: the pages that show pictures are built again on every visit.
const Frame = fixedElement('div', { position: 'relative', overflow: 'hidden' });
const Picture = fixedElement('img', { display: 'block', width: '100%', height: '100%' });
const PLACEHOLDER_STYLE = { position: 'absolute', inset: 0, height: '100%' } as const;

/**
 * A picture from the network over a quiet placeholder shape. The picture shows
 * only once it has loaded; one that fails, or has no address yet, leaves the
 * placeholder in place, so a broken picture is never drawn. `style` sizes the frame.
 */
export function NetworkPicture({
  src,
  alt,
  fit,
  radius,
  style,
}: {
  src: string | undefined;
  alt: string;
  fit: 'cover' | 'fill';
  radius: number;
  style?: CSSProperties;
}) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = src !== undefined && (loaded === src || loadedPictures.has(src)) && failed !== src;
  return (
    <Frame style={{ borderRadius: radius, ...style }}>
      {!shown && (
        <Skeleton
          variant="rectangular"
          animation="wave"
          data-testid="picture-placeholder"
          style={{ ...PLACEHOLDER_STYLE, borderRadius: radius }}
        />
      )}
      {src !== undefined && failed !== src && (
        <Picture
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => {
            loadedPictures.add(src);
            setLoaded(src);
          }}
          onError={() => setFailed(src)}
          style={{ objectFit: fit, opacity: shown ? 1 : 0 }}
        />
      )}
    </Frame>
  );
}
