import { formColours } from '../core/theme/formColours';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import Button from '@mui/material/Button';
import { palette } from '../core/theme/palette';

/** The orange "view the guide" bar above the questions; the guide has no page yet. */
export function BaseGuideButton() {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      startIcon={<QuestionMarkIcon sx={{ color: palette.white }} />}
      sx={{
        bgcolor: formColours.guideOrange,
        color: palette.white,
        borderRadius: '8px',
        fontSize: 19,
        fontWeight: 700,
        '&:hover': { bgcolor: formColours.guideOrange },
      }}
    >
      مشاهده راهنما
    </Button>
  );
}
