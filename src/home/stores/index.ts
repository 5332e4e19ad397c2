export { NotificationStore } from './NotificationStore';
export { SliderStore } from './SliderStore';
export { StatisticsStore } from './StatisticsStore';
