export { DashboardScreen } from './DashboardScreen';
export { NextLevelScreen } from './NextLevelScreen';
export { INFORMATION_PAGES, type InformationPage } from './informationPages';
