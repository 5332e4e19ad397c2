import { keyframes } from '@emotion/react';
import { autorun } from 'mobx';
import { useLayoutEffect, useRef } from 'react';
import { OVERLAY_APPEAR_MS, type OverlayController, type OverlayKind } from './overlayController';
import { BODY_TEXT } from '../theme/bodyText';
import { palette } from '../theme/palette';
import { fixedElement } from '../theme/fixedElement';

// A CSS animation, not a transition: it needs no forced layout to start, which would cost a
// whole page's layout on every request. It starts again each time the layer is displayed.
const appear = keyframes`from { opacity: 0; } to { opacity: 1; }`;

// A ring drawn here rather than MUI's CircularProgress: the overlay shows with the first
// requests of a logged-in start, and should bring little code with it.
const spin = keyframes`to { transform: rotate(360deg); }`;
const dash = keyframes`
  0% { stroke-dasharray: 1px 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px 200px; stroke-dashoffset: -126px; }
`;

const TEXTS = {
  busy: 'در حال ارسال درخواست...',
  success: 'اطلاعات با موفقیت ذخیره شد.',
} as const;

// The shape of Material's "check" icon (@mui/icons-material, MIT).
const CHECK_PATH = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

const ICON_SIZE = 40;

// The layer stays in the page and is shown, hidden and switched between its two kinds by its
// attribute alone: a request comes and goes several times on a tab's visit, and rendering the
// overlay anew each time would cost a slow phone a render and a commit of its own for each.
const Layer = fixedElement('div', {
  position: 'fixed',
  inset: 0,
  zIndex: 2000,
  pointerEvents: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  animation: `${appear} ${String(OVERLAY_APPEAR_MS)}ms ease-in`,
  '&:not([data-kind])': { display: 'none' },
  '&[data-kind="busy"] [data-icon="success"], &[data-kind="success"] [data-icon="busy"]': {
    display: 'none',
  },
});
const Panel = fixedElement('div', {
  minWidth: 180,
  maxWidth: '80%',
  padding: 24,
  borderRadius: 12,
  backgroundColor: 'rgba(0, 0, 0, 0.78)',
  color: palette.white,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
});
const Ring = fixedElement('svg', {
  width: ICON_SIZE,
  height: ICON_SIZE,
  display: 'block',
  animation: `${spin} 1.4s linear infinite`,
});
const RingStroke = fixedElement('circle', {
  stroke: 'currentColor',
  animation: `${dash} 1.4s ease-in-out infinite`,
});
const CheckMark = fixedElement('svg', {
  width: ICON_SIZE,
  height: ICON_SIZE,
  display: 'block',
  fill: 'currentColor',
});
const Text = fixedElement('p', { ...BODY_TEXT, fontSize: 15, textAlign: 'center' });

/** Puts `kind` on the layer; the text is written only when it changes. */
function showKind(layer: HTMLElement, text: HTMLElement, kind: OverlayKind | undefined): void {
  if (kind === undefined) {
    delete layer.dataset['kind'];
    return;
  }
  layer.dataset['kind'] = kind;
  if (text.textContent !== TEXTS[kind]) text.textContent = TEXTS[kind];
}

/** Shows the one overlay above every screen. It has no mask: touches pass through. */
export function OverlayHost({ controller }: { controller: OverlayController }) {
  const layer = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLParagraphElement>(null);
  // Before the first paint, so that a hidden overlay never shows for a frame.
  useLayoutEffect(() => {
    const detach = controller.attach();
    const stop = autorun(() => {
      if (layer.current && text.current) showKind(layer.current, text.current, controller.kind);
    });
    return () => {
      stop();
      detach();
    };
  }, [controller]);
  return (
    <Layer ref={layer} role="status" aria-live="polite">
      <Panel>
        <Ring data-icon="busy" viewBox="22 22 44 44" aria-hidden>
          <RingStroke cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
        </Ring>
        <CheckMark data-icon="success" viewBox="0 0 24 24" aria-hidden>
          <path d={CHECK_PATH} />
        </CheckMark>
        <Text ref={text} />
      </Panel>
    </Layer>
  );
}
