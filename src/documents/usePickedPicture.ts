/*
 * Picks a picture from the camera or gallery and owns it until it is replaced or the screen goes.
 * State drives the drawing, while refs let the cleanup and late picker results see the current
 * picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from '../core/di/StoreScope';
import { ErrorStore } from '../core/messages/ErrorStore';
import {
  pickPicture,
  UnreadablePicture,
  type PickedPicture,
  type PictureSource,
} from '../platform/picturePicker';
import { log } from '../core/log';

/**
 * The picture picked on a screen, not sent yet. It lives as long as the screen: a new pick
 * replaces it, and leaving the screen discards it.
 */
export function usePickedPicture(): {
  readonly picked: PickedPicture | undefined;
  readonly pick: (source: PictureSource) => void;
} {
  const errorStore = useStore(ErrorStore);
  const [picked, setPicked] = useState<PickedPicture | undefined>(undefined);
  const shown = useRef<PickedPicture | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more on one component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      shown.current?.release();
      shown.current = undefined;
    };
  }, []);

  const pick = useCallback(
    (source: PictureSource) => {
      pickPicture(source).then(
        (picture) => {
          // No picture came back, so the earlier pick stays.
          if (picture === undefined) return;
          // The picker can answer after the screen has gone; the cleanup has already run, so the
          // picture is released here.
          if (!mounted.current) {
            picture.release();
            return;
          }
          shown.current?.release();
          shown.current = picture;
          setPicked(picture);
        },
        (error: unknown) => {
          if (error instanceof UnreadablePicture) errorStore.showToast('error.fileType');
          else log.debug('Picking a picture failed:', error);
        },
      );
    },
    [errorStore],
  );

  return { picked, pick };
}
