import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { AppStore } from '../../stores';
import { config } from '../../config';
import { useStore } from '../../core/di/StoreScope';
import { log } from '../../core/log';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { RetryButton } from '../../ui/RetryButton';
import { HomeBlockTitle } from './HomeBlockTitle';
import { fixedElement } from '../../core/theme/fixedElement';

const Section = fixedElement('section', { padding: '8px 16px' });
// 180 high, and no more than half the width, so a narrow screen does not cut the outer labels.
const ROAD_MAP_STYLE = { height: 'min(180px, 50vw)' } as const;

// Offered only when a newer build exists, so its dialog's code stays off the way in.
const UpdateDialog = lazy(() =>
  import('./UpdateDialog').then((m) => ({ default: m.UpdateDialog })),
);

/** The road-map picture; each time it is shown it also checks for a newer build. */
export const IdentifyTendenciesWidgets = observer(function IdentifyTendenciesWidgets() {
  const appStore = useStore(AppStore);
  const [updateOffered, setUpdateOffered] = useState(false);

  useEffect(() => {
    // The check can settle after the widget has gone; the cleanup clears this flag, and a late
    // answer is then dropped instead of setting state.
    let attached = true;
    appStore.checkUpdate().then(
      (newer) => {
        if (attached && newer) setUpdateOffered(true);
      },
      (error: unknown) => log.debug('The update check found no release:', error),
    );
    return () => {
      attached = false;
    };
  }, [appStore]);

  return (
    <Section aria-labelledby="road-map-heading">
      <HomeBlockTitle id="road-map-heading">مسیر حرکت در تالورین سنج ازدواج من</HomeBlockTitle>
      {appStore.image === undefined && appStore.imageStatus === 'failed' ? (
        <RetryButton height={180} onRetry={() => void appStore.getRoadMapImage()} />
      ) : (
        <NetworkPicture
          src={appStore.image}
          alt="نقشه راه تالورین سنج ازدواج"
          fit="cover"
          radius={12}
          style={ROAD_MAP_STYLE}
        />
      )}
      {updateOffered && (
        <Suspense fallback={null}>
          <UpdateDialog
            open
            downloadUrl={config.appDownloadUrl}
            onClose={() => setUpdateOffered(false)}
          />
        </Suspense>
      )}
    </Section>
  );
});
