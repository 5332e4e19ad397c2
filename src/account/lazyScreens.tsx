import { lazyScreen } from '../core/navigation/lazyScreen';

// Loaded when first needed, so the start-up JavaScript stays small.
export const EnterNumberScreen = lazyScreen(() =>
  import('./EnterNumberScreen').then((m) => m.EnterNumberScreen),
);
export const OtpScreen = lazyScreen(() => import('./OtpScreen').then((m) => m.OtpScreen));
export const RegisterScreen = lazyScreen(() =>
  import('./RegisterScreen').then((m) => m.RegisterScreen),
);
