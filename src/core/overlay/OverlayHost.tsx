import CheckIcon from '@mui/icons-material/Check';
import { keyframes } from '@emotion/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { OVERLAY_APPEAR_MS, type OverlayController } from './overlayController';
import { BODY_TEXT } from '../theme/bodyText';
import { palette } from '../theme/palette';
import { fixedElement } from '../theme/fixedElement';

// A CSS animation, not a transition: it needs no forced layout to start, which would cost a
// whole page's layout on every request.
const appear = keyframes`from { opacity: 0; } to { opacity: 1; }`;

// A ring drawn here rather than MUI's CircularProgress: the overlay shows with the first
// requests of a logged-in start, and should bring little code with it.
const spin = keyframes`to { transform: rotate(360deg); }`;
const dash = keyframes`
  0% { stroke-dasharray: 1px 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px 200px; stroke-dashoffset: -126px; }
`;

const Ring = fixedElement('svg', {
  width: 40,
  height: 40,
  display: 'block',
  animation: `${spin} 1.4s linear infinite`,
});
const RingStroke = fixedElement('circle', {
  stroke: 'currentColor',
  animation: `${dash} 1.4s ease-in-out infinite`,
});

const TEXTS = {
  busy: 'در حال ارسال درخواست...',
  success: 'اطلاعات با موفقیت ذخیره شد.',
} as const;

// Styled once: the overlay comes and goes with every request, several times on a tab's visit.
const Layer = fixedElement('div', {
  position: 'fixed',
  inset: 0,
  zIndex: 2000,
  pointerEvents: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  animation: `${appear} ${String(OVERLAY_APPEAR_MS)}ms ease-in`,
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
const Text = fixedElement('p', { ...BODY_TEXT, fontSize: 15, textAlign: 'center' });

const SPINNER = (
  <Ring viewBox="22 22 44 44" aria-hidden>
    <RingStroke cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
  </Ring>
);
const CHECK_MARK = <CheckIcon sx={{ fontSize: 40 }} />;

/** Shows the one overlay above every screen. It has no mask: touches pass through. */
export const OverlayHost = observer(function OverlayHost({
  controller,
}: {
  controller: OverlayController;
}) {
  useEffect(() => controller.attach(), [controller]);
  const kind = controller.kind;
  if (kind === undefined) return null;
  return (
    <Layer role="status" aria-live="polite">
      <Panel>
        {kind === 'busy' ? SPINNER : CHECK_MARK}
        <Text>{TEXTS[kind]}</Text>
      </Panel>
    </Layer>
  );
});
