import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { formColours } from '../core/theme/formColours';
import { palette } from '../core/theme/palette';

// Styled once: the wizard draws its screen again on every page turn.
const GuideButton = styled(Button)({
  backgroundColor: formColours.guideOrange,
  color: palette.white,
  borderRadius: 8,
  fontSize: 19,
  fontWeight: 700,
  '&:hover': { backgroundColor: formColours.guideOrange },
});

const ICON = <QuestionMarkIcon />;

/** The orange "view the guide" bar above the questions; it opens the shown question's guide. */
export const BaseGuideButton = memo(function BaseGuideButton({
  onTap,
}: {
  readonly onTap: () => void;
}) {
  return (
    <GuideButton
      fullWidth
      variant="contained"
      disableElevation
      startIcon={ICON}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      مشاهده راهنما
    </GuideButton>
  );
});
