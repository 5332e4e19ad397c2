/*
 * Wraps five dynamically imported components in components that a caller can render like ordinary
 * ones. The first render of a wrapper starts its import and shows the shared spinner; when the
 * module resolves, React swaps the real content in. A failed import is thrown during rendering, so
 * it surfaces at an error boundary above these wrappers.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type ComponentProps } from 'react';
import { BRAND_PURPLE } from '../../core/theme/brand';

// The information screens and the player are never part of the first screen,
// so each arrives in a chunk of its own when first opened.
const LazyAboutUs = lazy(() =>
  import('./AboutUsScreen').then((m) => ({ default: m.AboutUsScreen })),
);
/**
 * lazy() expects a module whose `default` is the component, so the named export is mapped to that
 * shape.
 */
const LazyFaq = lazy(() => import('./FAQScreen').then((m) => ({ default: m.FAQScreen })));
const LazyRules = lazy(() => import('./RulesScreen').then((m) => ({ default: m.RulesScreen })));
const LazyChat = lazy(() => import('./ChatScreen').then((m) => ({ default: m.ChatScreen })));
const LazyVideo = lazy(() =>
  import('./VideoPlayerWidget').then((m) => ({ default: m.VideoPlayerWidget })),
);

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 120 }}>
      <CircularProgress aria-label="در حال بارگذاری" sx={{ color: BRAND_PURPLE }} />
    </Box>
  );
}

export function AboutUsScreen() {
  return (
    <Suspense fallback={<Loading />}>
      <LazyAboutUs />
    </Suspense>
  );
}

export function FAQScreen() {
  return (
    <Suspense fallback={<Loading />}>
      <LazyFaq />
    </Suspense>
  );
}

export function RulesScreen() {
  return (
    <Suspense fallback={<Loading />}>
      <LazyRules />
    </Suspense>
  );
}

/**
 * The props type is derived from the lazy component, so a change to the screen's props reaches
 * callers without an edit here.
 */
export function ChatScreen(props: ComponentProps<typeof LazyChat>) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyChat {...props} />
    </Suspense>
  );
}

export function VideoPlayerWidget(props: ComponentProps<typeof LazyVideo>) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyVideo {...props} />
    </Suspense>
  );
}

export type { VideoSourceKind } from './VideoPlayerWidget';
