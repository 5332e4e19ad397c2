export { DashboardScreen } from './lazyScreens';
export { NextLevelScreen } from './NextLevelScreen';
export { INFORMATION_PAGES, type InformationPage } from './informationPages';
