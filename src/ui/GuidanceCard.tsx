import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

export interface GuidanceCardProps {
  readonly title: string;
  /** Opens the guidance clips. */
  readonly onTap: () => void;
}

/** The white, outlined card box of the tab pages' tappable cards. */
export const OUTLINED_CARD = {
  width: 'calc(100% - 32px)',
  margin: '12px 16px',
  padding: 16,
  textAlign: 'start',
  borderRadius: 8,
  border: `1px solid ${palette.divider}`,
  backgroundColor: palette.white,
  overflow: 'hidden',
} as const;

// Styled once: the card sits on a tab page that is built again on every visit.
const Card = styled(ButtonBase)({ ...OUTLINED_CARD, display: 'block' });

const Title = styled('span')({
  ...BODY_TEXT,
  display: 'block',
  fontSize: 16,
  fontWeight: 700,
  color: BRAND_PURPLE,
});

const Text = styled('span')({
  ...BODY_TEXT,
  display: 'block',
  fontSize: 14,
  color: palette.textBody,
  marginTop: 8,
});

/** The card that leads to the guidance clips, under its section's own title. */
export const GuidanceCard = memo(function GuidanceCard({ title, onTap }: GuidanceCardProps) {
  return (
    <Card onClick={onTap}>
      <Title>{title}</Title>
      <Text>
        برای شما 7 کلیپ آموزشی طراحی شده است، جه راهنمایی
        <br />
        هرقسمت می توانید کلیپ مد نظر را مشاهده کنید
      </Text>
    </Card>
  );
});
