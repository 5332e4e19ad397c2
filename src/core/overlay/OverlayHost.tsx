import { keyframes } from '@emotion/react';
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { OVERLAY_APPEAR_MS, type OverlayController } from './overlayController';
import { palette } from '../theme/palette';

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

function BusyRing() {
  return (
    <Box
      component="svg"
      viewBox="22 22 44 44"
      aria-hidden
      sx={{ width: 40, height: 40, display: 'block', animation: `${spin} 1.4s linear infinite` }}
    >
      <Box
        component="circle"
        cx={44}
        cy={44}
        r={20.2}
        fill="none"
        strokeWidth={3.6}
        sx={{ stroke: 'currentColor', animation: `${dash} 1.4s ease-in-out infinite` }}
      />
    </Box>
  );
}

const TEXTS = {
  busy: 'در حال ارسال درخواست...',
  success: 'اطلاعات با موفقیت ذخیره شد.',
} as const;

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
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: `${appear} ${OVERLAY_APPEAR_MS}ms ease-in`,
      }}
    >
      <Box
        sx={{
          minWidth: 180,
          maxWidth: '80%',
          p: 3,
          borderRadius: 3,
          bgcolor: 'rgba(0, 0, 0, 0.78)',
          color: palette.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {kind === 'busy' ? <BusyRing /> : <CheckIcon sx={{ fontSize: 40, color: palette.white }} />}
        <Typography sx={{ fontSize: 15, textAlign: 'center' }}>{TEXTS[kind]}</Typography>
      </Box>
    </Box>
  );
});
