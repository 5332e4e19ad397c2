import Chip from '@mui/material/Chip';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { memo, type CSSProperties } from 'react';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { formColours } from '../core/theme/formColours';
import { palette } from '../core/theme/palette';
import { fixedElement } from '../core/theme/fixedElement';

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
  width: 36,
  height: 36,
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

const StatusChip = styled(Chip)(
  css({
    backgroundColor: 'var(--chip-colour)',
    color: palette.white,
    fontSize: 14,
  }),
);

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
      {colour !== undefined && (
        <StatusChip
          label={status}
          style={{ '--chip-colour': colour } as CSSProperties}
          {...(onTap ? { onClick: onTap, 'aria-label': `${title}: ${status}` } : {})}
        />
      )}
    </Row>
  );
});
