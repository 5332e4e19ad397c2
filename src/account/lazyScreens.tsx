import { lazy, Suspense } from 'react';

// Loaded when first opened, so the phone screen's JavaScript stays small.
const LazyOtpScreen = lazy(() => import('./OtpScreen').then((m) => ({ default: m.OtpScreen })));
const LazyRegisterScreen = lazy(() =>
  import('./RegisterScreen').then((m) => ({ default: m.RegisterScreen })),
);

export function OtpScreen({ phone }: { phone: string }) {
  return (
    <Suspense fallback={null}>
      <LazyOtpScreen phone={phone} />
    </Suspense>
  );
}

export function RegisterScreen() {
  return (
    <Suspense fallback={null}>
      <LazyRegisterScreen />
    </Suspense>
  );
}
