import { memo, type CSSProperties } from 'react';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { formColours } from '../core/theme/formColours';
import { palette } from '../core/theme/palette';
import { rem } from '../core/theme/textInRem';
import { fixedElement } from '../core/theme/fixedElement';
import { plainButton } from '../ui/plainButton';

export const STEP_DONE = 'تکمیل شده';
export const STEP_NOT_DONE = 'انجام نشده';
export const STEP_NEEDS_CORRECTION = 'نیاز به اصلاح';

const CHIP_COLOURS: ReadonlyMap<string, string> = new Map([
  [STEP_DONE, formColours.stateGreen],
  [STEP_NOT_DONE, formColours.stateGrey],
  [STEP_NEEDS_CORRECTION, formColours.stateRed],
]);

export interface MyFormWidgetProps {
  readonly number: string;
  readonly title: string;
  readonly status: string;
  /** Runs from the chip; a step whose screen does not exist yet has none. */
  readonly onTap?: () => void;
}

// Styled once: the tab is built again on every visit, and each row would style itself anew.
const Row = fixedElement('li', {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '12px 16px',
  borderBottom: `1px solid ${palette.divider}`,
});

const StepNumber = fixedElement('span', {
  width: rem(36),
  height: rem(36),
  flexShrink: 0,
  borderRadius: '50%',
  backgroundColor: BRAND_PURPLE,
  color: palette.white,
  display: 'grid',
  placeItems: 'center',
  fontSize: 18,
});

const Title = fixedElement('p', {
  ...BODY_TEXT,
  flexGrow: 1,
  fontSize: 17,
  color: palette.textStrong,
});

// A pill of its own rather than MUI's chip, which brings a button base and its slots
// with each of the four rows on every visit of the tab.
const pill = {
  ...BODY_TEXT,
  display: 'inline-flex',
  alignItems: 'center',
  flexShrink: 0,
  minHeight: 32,
  padding: '0 12px',
  borderRadius: 16,
  whiteSpace: 'nowrap',
  backgroundColor: 'var(--chip-colour)',
  color: palette.white,
  fontSize: 14,
} as const;
const StatusPill = fixedElement('span', pill);
const StatusButton = fixedElement('button', plainButton, pill, {
  '&:hover, &:focus-visible': { filter: 'brightness(0.92)' },
  '&:active': { filter: 'brightness(0.85)' },
});

/** One registration step: its number in a purple circle, its title and its status chip. */
export const MyFormWidget = memo(function MyFormWidget({
  number,
  title,
  status,
  onTap,
}: MyFormWidgetProps) {
  const colour = CHIP_COLOURS.get(status);
  return (
    <Row>
      <StepNumber aria-hidden>{number}</StepNumber>
      <Title>{title}</Title>
      {colour !== undefined &&
        (onTap ? (
          <StatusButton
            type="button"
            aria-label={`${title}: ${status}`}
            onClick={onTap}
            style={{ '--chip-colour': colour } as CSSProperties}
          >
            {status}
          </StatusButton>
        ) : (
          <StatusPill style={{ '--chip-colour': colour } as CSSProperties}>{status}</StatusPill>
        ))}
    </Row>
  );
});
