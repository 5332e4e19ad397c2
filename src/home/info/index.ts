import { lazyScreen } from '../../core/navigation/lazyScreen';

// None of these is part of the first screen, so each arrives in a chunk of its
// own when first opened.
export const AboutUsScreen = lazyScreen(() =>
  import('./AboutUsScreen').then((m) => m.AboutUsScreen),
);
export const FAQScreen = lazyScreen(() => import('./FAQScreen').then((m) => m.FAQScreen));
export const RulesScreen = lazyScreen(() => import('./RulesScreen').then((m) => m.RulesScreen));
export const ChatScreen = lazyScreen(() => import('./ChatScreen').then((m) => m.ChatScreen));
export const VideoPlayerWidget = lazyScreen(() =>
  import('./VideoPlayerWidget').then((m) => m.VideoPlayerWidget),
);
export type { VideoSourceKind } from './VideoPlayerWidget';
