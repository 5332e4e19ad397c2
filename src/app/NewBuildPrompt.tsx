/*
 * Shows a fixed bar at the top while `newBuild` holds a function to apply and the bar has not been
 * dismissed. One button hides the bar and calls that function; the other only hides it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { fixedElement } from '../core/theme/fixedElement';
import { palette } from '../core/theme/palette';
import { newBuild } from './newBuild';

const Bar = fixedElement('div', {
  position: 'fixed',
  insetInline: 12,
  top: 12,
  zIndex: 1900,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 12px',
  borderRadius: 8,
  backgroundColor: palette.white,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.25)',
});
const Text = fixedElement('p', {
  ...BODY_TEXT,
  flex: 1,
  fontSize: 15,
  color: palette.textStrong,
});
/**
 * Sets no colours: each use passes its own through `style`, filled for applying and transparent
 * for postponing.
 */
const Button = fixedElement('button', {
  ...BODY_TEXT,
  fontSize: 15,
  padding: '8px 12px',
  borderRadius: 6,
  border: 'none',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
});

/** Says once that a new build is ready, with the button that reloads into it. */
export const NewBuildPrompt = observer(function NewBuildPrompt() {
  const apply = newBuild.get();
  // Lasts as long as the component stays mounted, so a function that arrives after a dismissal
  // does not bring the bar back.
  const [dismissed, setDismissed] = useState(false);
  if (apply === undefined || dismissed) return null;
  return (
    <Bar role="status">
      <Text>نسخه تازه برنامه آماده است.</Text>
      <Button
        type="button"
        style={{ backgroundColor: BRAND_PURPLE, color: palette.white }}
        onClick={() => {
          // Queued before the call, so the bar goes away even if `apply` throws or takes a while.
          setDismissed(true);
          apply();
        }}
      >
        به‌روزرسانی
      </Button>
      <Button
        type="button"
        style={{ backgroundColor: 'transparent', color: BRAND_PURPLE }}
        onClick={() => setDismissed(true)}
      >
        بعداً
      </Button>
    </Bar>
  );
});
