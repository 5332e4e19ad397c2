import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo, type CSSProperties } from 'react';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';
import { rem } from '../core/theme/textInRem';

export interface SquaredButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly height?: number;
  readonly borderColor?: string;
  readonly fillColor?: string;
}

// One class for every button; the colours and the height arrive as custom properties, so a
// page that is built again reuses the class instead of styling each button afresh.
const Squared = styled(ButtonBase)({
  display: 'flex',
  width: 'calc(100% - 24px)',
  margin: 12,
  minHeight: 'var(--squared-height)',
  alignItems: 'center',
  borderRadius: 6,
  border: '1.5px solid var(--squared-border)',
  backgroundColor: 'var(--squared-fill)',
  boxSizing: 'border-box',
  transition: 'filter 150ms',
  '&:active': { filter: 'brightness(0.8)' },
  '&.Mui-focusVisible': { outline: '2px solid var(--squared-border)', outlineOffset: 2 },
});

const Label = styled('span')({ ...BODY_TEXT, fontSize: 19, color: 'var(--squared-text)' });

/**
 * A full-width rectangular button; it reacts to taps whatever its colours. A press darkens it
 * in CSS instead of MUI's ripple, whose animation costs a slow phone a frame's budget.
 */
export const SquaredButton = memo(function SquaredButton({
  label,
  onTap,
  height = 40,
  borderColor = BRAND_PURPLE,
  fillColor = BRAND_PURPLE,
}: SquaredButtonProps) {
  const onWhite = fillColor.toLowerCase() === palette.white || fillColor.toLowerCase() === 'white';
  const colours = {
    '--squared-height': rem(height),
    '--squared-border': borderColor,
    '--squared-fill': fillColor,
    '--squared-text': onWhite ? BRAND_PURPLE : palette.white,
  } as CSSProperties;
  return (
    <Squared onClick={onTap} disableRipple style={colours}>
      <Label>{label}</Label>
    </Squared>
  );
});
