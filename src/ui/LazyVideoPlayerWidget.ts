import { lazyScreen } from '../core/navigation/lazyScreen';

/** The video player arrives in a chunk of its own when first shown. */
export const LazyVideoPlayerWidget = lazyScreen(() =>
  import('./VideoPlayerWidget').then((m) => m.VideoPlayerWidget),
);
