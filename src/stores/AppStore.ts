import { makeObservable, observable } from 'mobx';
import type { App, File, Talorin } from '../api';
import { log } from '../core/log';
import type { PackageInfoReader } from '../platform/packageInfo';
import { readInteger } from '../core/digits';
import { loadInto, trackLoad, type LoadStatus } from './loadInto';

/**
 * Published releases, the road-map picture, the guide videos and the update
 * check. A failed or empty answer leaves a field as it was; nothing is cleared.
 */
export class AppStore {
  /** Oldest release first; the last one is the newest. */
  apps: readonly App[] = [];
  videos: readonly File[] = [];
  image: string | undefined = undefined;
  imageStatus: LoadStatus = 'loading';

  constructor(
    private readonly talorin: Talorin,
    private readonly packageInfo: PackageInfoReader,
  ) {
    makeObservable(this, {
      apps: observable.ref,
      videos: observable.ref,
      image: observable,
      imageStatus: observable,
    });
    void this.getEducationalVideo();
    void this.getRoadMapImage();
  }

  /** Starts loading the releases; returns once the request is sent. */
  getEducationalVideo(): Promise<void> {
    loadInto(
      this.talorin.apiAppsGet({ sort: ['latestVersionNumber,asc'] }),
      (apps) => {
        if (apps.length > 0) this.apps = apps;
      },
      'the releases',
    );
    return Promise.resolve();
  }

  getRoadMapImage(): Promise<void> {
    trackLoad(
      loadInto(
        this.talorin.apiAppsGet(),
        (apps) => {
          const address = apps[0]?.engageRoadMapImage?.fileUri;
          if (address !== undefined) this.image = address;
        },
        'the road-map picture',
      ),
      (status) => {
        this.imageStatus = status;
      },
    );
    return Promise.resolve();
  }

  getEducationalVideoById(): Promise<void> {
    const id = this.apps[this.apps.length - 1]?.id;
    if (id === undefined) {
      log.debug('No release is loaded, so there are no guide videos to load');
    } else {
      loadInto(
        this.talorin.apiAppsIdGet({ id }),
        (app) => {
          if (app.videoGuideFiles.length > 0) this.videos = app.videoGuideFiles;
        },
        'the guide videos',
      );
    }
    return Promise.resolve();
  }

  /** Whether a newer build than the installed one is published; fails while no release is loaded. */
  async checkUpdate(): Promise<boolean> {
    const installed = readInteger((await this.packageInfo()).buildNumber);
    const newest = this.apps[this.apps.length - 1];
    if (newest === undefined) throw new Error('No release is loaded');
    return installed < (newest.latestVersionNumber ?? 0);
  }
}
