import { action, observable } from 'mobx';
import type { ApplyNewBuild } from '../platform/serviceWorker';

/** The switch to a new build that waits behind the running one, once there is one to offer. */
export const newBuild = observable.box<ApplyNewBuild | undefined>(undefined, { deep: false });

/** Offers the new build once: later news of the same wait changes nothing on screen. */
export const offerNewBuild = action((apply: ApplyNewBuild): void => {
  if (newBuild.get() === undefined) newBuild.set(apply);
});
