import { lazy, Suspense } from 'react';

// Loaded when first opened, so the phone screen's JavaScript stays small.
const LazyDashboardScreen = lazy(() =>
  import('./DashboardScreen').then((m) => ({ default: m.DashboardScreen })),
);

export function DashboardScreen() {
  return (
    <Suspense fallback={null}>
      <LazyDashboardScreen />
    </Suspense>
  );
}
