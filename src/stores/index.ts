export { AppStore } from './AppStore';
export { FormStore, type FormStoreOptions } from './FormStore';
export type { ListPaging, PersonForm } from './matchmakingLists';
export { NotificationStore } from './NotificationStore';
export { SliderStore } from './SliderStore';
export { StatisticsStore } from './StatisticsStore';
export { UserStore, type UserStoreOptions } from './UserStore';
export { reloadAfterLogin, type HomeStores } from './reloadAfterLogin';
