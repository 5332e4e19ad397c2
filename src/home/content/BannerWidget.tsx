import Skeleton from '@mui/material/Skeleton';
import type { EmblaCarouselType } from 'embla-carousel';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { openWebPage } from '../../ui/externalLinks';
import { SliderStore } from '../../stores/SliderStore';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { RetryButton } from '../../ui/RetryButton';
import { palette } from '../../core/theme/palette';
import { plainButton } from '../../ui/plainButton';
import { fixedElement } from '../../core/theme/fixedElement';

const HEIGHT = 180;
const DOTS_HEIGHT = 24;
const AUTOPLAY_DELAY_MS = 4000;
// Embla's duration is a spring constant, not a time: 28 brings a page to rest in about 800 ms.
const TRANSITION_DURATION = 28;

// The carousel's code is not needed for the first picture, so it loads apart, once.
let carouselLoading: Promise<(viewport: HTMLElement) => EmblaCarouselType> | undefined;
function loadCarousel() {
  carouselLoading ??= Promise.all([
    import('embla-carousel'),
    import('embla-carousel-autoplay'),
  ]).then(
    ([{ default: EmblaCarousel }, { default: Autoplay }]) =>
      (viewport: HTMLElement) =>
        EmblaCarousel(
          viewport,
          { loop: true, align: 'center', direction: 'rtl', duration: TRANSITION_DURATION },
          [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false })],
        ),
  );
  carouselLoading.catch(() => {
    // Offline: the next page built tries again; the banners stay plain pictures meanwhile.
    carouselLoading = undefined;
  });
  return carouselLoading;
}

// Styles serialised once: the home tab is built again on every visit, and styles given as
// objects would be turned into text again on each of them.
const Section = fixedElement('section', { paddingTop: 12 });
const PlaceholderBox = fixedElement('div', {
  height: HEIGHT + DOTS_HEIGHT,
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 12,
});
const Viewport = fixedElement('div', { overflow: 'hidden', height: HEIGHT });
const Track = fixedElement('div', {
  display: 'flex',
  height: '100%',
  touchAction: 'pan-y pinch-zoom',
  // Where the engine puts the first banner, centred, until it takes over.
  transform: 'translateX(-10%)',
});
const Slide = fixedElement('div', {
  flex: '0 0 80%',
  minWidth: 0,
  padding: '0 6px',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
});
const Dots = fixedElement('div', {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  height: DOTS_HEIGHT,
});
const Dot = fixedElement('span', {
  width: 7,
  height: 7,
  margin: '0 4px',
  borderRadius: '50%',
  backgroundColor: palette.grey,
  '&[data-active="true"]': { width: 12, height: 12, backgroundColor: BRAND_PURPLE },
});
// A plain button: MUI's button base would weigh on the way to the dashboard.
const BannerButton = fixedElement('button', plainButton, {
  width: '100%',
  borderRadius: 12,
  transition: 'filter 150ms',
  '&:active': { filter: 'brightness(0.9)' },
});
const PICTURE_STYLE = {
  width: '100%',
  aspectRatio: '2 / 1',
  maxHeight: HEIGHT,
  border: `0.5px solid ${BRAND_PURPLE}`,
  boxSizing: 'border-box',
} as const;
const PLACEHOLDER_STYLE = { width: '80%', aspectRatio: '2 / 1', maxHeight: HEIGHT, height: 'auto' };

/** The banner carousel: endless, advancing by itself, with a dot per banner below. */
export const BannerWidget = observer(function BannerWidget() {
  const store = useStore(SliderStore);
  const banners = store.slider;
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();

  // The engine measures the page as it starts; started after the first frame, it finds the
  // layout done instead of forcing it inside the tap that built the page.
  useEffect(() => {
    if (viewport === null) return undefined;
    let active = true;
    let started: EmblaCarouselType | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadCarousel().then(
          (carousel) => {
            if (!active) return;
            started = carousel(viewport);
            setEmbla(started);
          },
          () => undefined,
        );
      });
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      started?.destroy();
      setEmbla(undefined);
    };
  }, [viewport]);

  useEffect(() => {
    if (!embla) return undefined;
    const follow = () => store.setIndicator(embla.selectedScrollSnap());
    // A carousel built afresh, or given a new banner list, starts at its first
    // page without a select event, while the store still holds the last index.
    follow();
    embla.on('select', follow).on('reInit', follow);
    return () => {
      embla.off('select', follow).off('reInit', follow);
    };
  }, [embla, store]);

  if (banners.length === 0 && store.sliderStatus === 'failed') {
    return <RetryButton height={HEIGHT + DOTS_HEIGHT} onRetry={() => void store.getSliders()} />;
  }
  if (banners.length === 0) {
    return (
      <PlaceholderBox>
        <Skeleton
          variant="rounded"
          animation="wave"
          data-testid="banner-placeholder"
          style={PLACEHOLDER_STYLE}
        />
      </PlaceholderBox>
    );
  }

  // Until its engine starts, a carousel built afresh shows its first banner, whatever the
  // store still holds from the last one.
  const current = embla === undefined ? 0 : (store.indicator ?? 0);
  return (
    <Section aria-label="بنرها">
      <Viewport ref={setViewport} dir="rtl">
        <Track>
          {banners.map((banner, index) => (
            <Slide key={banner.id ?? index}>
              <BannerButton
                type="button"
                aria-label={`بنر ${index + 1} از ${banners.length}`}
                onClick={() => openWebPage(banner.target)}
              >
                <NetworkPicture
                  src={banner.file.fileUri}
                  alt=""
                  fit="fill"
                  radius={12}
                  style={PICTURE_STYLE}
                />
              </BannerButton>
            </Slide>
          ))}
        </Track>
      </Viewport>
      <Dots aria-hidden>
        {banners.map((banner, index) => (
          <Dot key={banner.id ?? index} data-testid="banner-dot" data-active={index === current} />
        ))}
      </Dots>
    </Section>
  );
});
