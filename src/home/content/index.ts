export { BannerWidget } from './BannerWidget';
export { ContactStatisticsWidget } from './ContactStatisticsWidget';
export { IdentifyTendenciesWidgets } from './IdentifyTendenciesWidgets';
