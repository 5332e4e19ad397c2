import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../core/log';
import { toastQueue } from '../core/messages/toastQueue';
import { overlayController } from '../core/overlay/overlayController';
import { newBuild } from './newBuild';

/** A host whose code loads on demand; a failed load (offline) is tried again next time. */
function laterHost(load: () => Promise<ComponentType>) {
  let loading: Promise<ComponentType> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const loadOverlayHost = laterHost(() =>
  import('../core/overlay/OverlayHost').then(
    ({ OverlayHost }) =>
      function AppOverlayHost() {
        return <OverlayHost controller={overlayController} />;
      },
  ),
);

const loadToastHost = laterHost(() =>
  import('../core/messages/ToastHost').then(
    ({ ToastHost }) =>
      function AppToastHost() {
        return <ToastHost queue={toastQueue} />;
      },
  ),
);

const loadNewBuildPrompt = laterHost(() =>
  import('./NewBuildPrompt').then(({ NewBuildPrompt }) => NewBuildPrompt),
);

/** Shows the host once `wanted` has been true; until then its code is not even fetched. */
function OnDemand({ wanted, load }: { wanted: boolean; load: () => Promise<ComponentType> }) {
  const [Host, setHost] = useState<ComponentType>();
  useEffect(() => {
    if (Host !== undefined || !wanted) return;
    let active = true;
    load().then(
      (loaded) => {
        if (active) setHost(() => loaded);
      },
      (error: unknown) => log.debug('A message host did not load:', error),
    );
    return () => {
      active = false;
    };
  }, [Host, wanted, load]);
  return Host === undefined ? null : <Host />;
}

/** True from the person's first touch or key on, which comes before most requests. */
function useTouched(): boolean {
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    const onFirstInput = () => setTouched(true);
    const options = { capture: true, once: true, passive: true } as const;
    window.addEventListener('pointerdown', onFirstInput, options);
    window.addEventListener('keydown', onFirstInput, options);
    return () => {
      window.removeEventListener('pointerdown', onFirstInput, options);
      window.removeEventListener('keydown', onFirstInput, options);
    };
  }, []);
  return touched;
}

/**
 * The busy overlay, the toasts and the news of a new build. Their code is not part of start-up: each loads with the
 * person's first touch or key, or at once when it is to show.
 */
export const RarelyShownHosts = observer(function RarelyShownHosts() {
  // The controller takes overlays from the start; they show as soon as the host is there.
  useEffect(() => overlayController.attach(), []);
  const touched = useTouched();
  return (
    <>
      <OnDemand wanted={touched || overlayController.kind !== undefined} load={loadOverlayHost} />
      <OnDemand wanted={touched || toastQueue.current !== undefined} load={loadToastHost} />
      <OnDemand wanted={newBuild.get() !== undefined} load={loadNewBuildPrompt} />
    </>
  );
});
