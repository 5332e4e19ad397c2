import { createElement, type ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../core/navigation/lazyScreen';
import type {
  ScreenArgs,
  ScreenCatalogue,
  ScreenName,
  ScreenParams,
} from '../core/navigation/screenCatalogue';

type PropsOf<N extends ScreenName> = ScreenParams[N] extends undefined
  ? Record<string, never>
  : NonNullable<ScreenParams[N]>;

/** Each screen's code loads when first needed, so the start-up JavaScript stays small. */
const screens: { readonly [N in ScreenName]: LazyScreen<PropsOf<N>> } = {
  EnterNumberScreen: lazyScreen(() =>
    import('../account/EnterNumberScreen').then((m) => m.EnterNumberScreen),
  ),
  OtpScreen: lazyScreen(() => import('../account/OtpScreen').then((m) => m.OtpScreen)),
  RegisterScreen: lazyScreen(() =>
    import('../account/RegisterScreen').then((m) => m.RegisterScreen),
  ),
  DashboardScreen: lazyScreen(() =>
    import('../home/DashboardScreen').then((m) => m.DashboardScreen),
  ),
  NextLevelScreen: lazyScreen(() =>
    import('../home/NextLevelScreen').then((m) => m.NextLevelScreen),
  ),
  AboutUsScreen: lazyScreen(() =>
    import('../home/info/AboutUsScreen').then((m) => m.AboutUsScreen),
  ),
  FAQScreen: lazyScreen(() => import('../home/info/FAQScreen').then((m) => m.FAQScreen)),
  RulesScreen: lazyScreen(() => import('../home/info/RulesScreen').then((m) => m.RulesScreen)),
  ChatScreen: lazyScreen(() => import('../home/info/ChatScreen').then((m) => m.ChatScreen)),
};

/** The one place that knows every feature's screens. */
export const appScreens: ScreenCatalogue = {
  screen<N extends ScreenName>(name: N, ...params: ScreenArgs<N>) {
    const component = screens[name] as ComponentType<object>;
    return createElement(component, params[0] ?? {});
  },
  preload: (name) => screens[name].preload(),
};
