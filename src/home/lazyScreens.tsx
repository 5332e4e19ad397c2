import { lazyScreen } from '../core/navigation/lazyScreen';

// Loaded when first needed, so the start-up JavaScript stays small.
export const DashboardScreen = lazyScreen(() =>
  import('./DashboardScreen').then((m) => m.DashboardScreen),
);
