import { keyframes } from '@emotion/react';
import { useEffect, useState, type ComponentType, type JSX } from 'react';
import { pageOriginAnswers, reloadOnceForNewBuild } from '../../platform/pageReload';
import { BODY_TEXT } from '../theme/bodyText';
import { BRAND_PURPLE } from '../theme/brand';
import { fixedElement } from '../theme/fixedElement';
import { palette } from '../theme/palette';

/** A screen whose code loads on first use, or earlier through `preload`. */
export type LazyScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Starts loading the screen's code; once loaded, the screen shows without a blank frame. */
  preload(): Promise<void>;
};

const spin = keyframes`to { transform: rotate(360deg); }`;

const Frame = fixedElement('div', {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  backgroundColor: palette.white,
});
const Ring = fixedElement('div', {
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: `4px solid ${palette.pageGrey}`,
  borderTopColor: BRAND_PURPLE,
  animation: `${spin} 1s linear infinite`,
});
const Message = fixedElement('p', {
  ...BODY_TEXT,
  fontSize: 16,
  textAlign: 'center',
  color: palette.textStrong,
});
const RetryButton = fixedElement('button', {
  ...BODY_TEXT,
  fontSize: 16,
  padding: '10px 24px',
  borderRadius: 6,
  border: 'none',
  color: palette.white,
  backgroundColor: BRAND_PURPLE,
  cursor: 'pointer',
});

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is not kept: the next try asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    // Drawn again once the code has arrived; the component itself is kept outside React.
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded !== undefined) return;
      let active = true;
      fetchScreen().then(
        () => {
          if (active) setArrived(true);
        },
        async () => {
          // The server answers, yet has not the code: a new build replaced the files.
          if ((await pageOriginAnswers()) && reloadOnceForNewBuild()) return;
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [attempt]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <Frame role="alert">
          <Message>
            ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.
          </Message>
          <RetryButton
            type="button"
            onClick={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            تلاش دوباره
          </RetryButton>
        </Frame>
      );
    }
    return (
      <Frame aria-busy="true">
        <Ring />
      </Frame>
    );
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}
