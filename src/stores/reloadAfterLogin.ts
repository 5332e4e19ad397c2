import type { AppStore } from './AppStore';
import type { SliderStore } from './SliderStore';
import type { StatisticsStore } from './StatisticsStore';
import type { UserStore } from './UserStore';

export interface HomeStores {
  readonly userStore: UserStore;
  readonly appStore: AppStore;
  readonly statisticsStore: StatisticsStore;
  readonly sliderStore: SliderStore;
}

/**
 * What a fresh login loads: the account and profile first, then, without waiting,
 * the home data that start-up loaded before anyone was logged in.
 */
export async function reloadAfterLogin(stores: HomeStores): Promise<void> {
  const { userStore, appStore, statisticsStore, sliderStore } = stores;
  await userStore.getUserInfo();
  void appStore.getEducationalVideo();
  void appStore.getRoadMapImage();
  statisticsStore.getFormCount();
  statisticsStore.getMarriageCount();
  statisticsStore.getRelCount();
  statisticsStore.getUserCount();
  void sliderStore.getSliders();
}
