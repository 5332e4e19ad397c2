/*
 * Explains one wizard question in a bottom sheet: why it is asked, how to answer it, and which
 * answers are accepted. The caller gives the question's number and the catalogue; the fixed texts
 * come from guideOf, while the acceptance rules are worded from the question itself. The caller
 * also owns the open state, so both buttons close through onClose.
 */
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';
import { BottomSheet } from '../ui/BottomSheet';
import type { FormModel } from './catalogue';
import { acceptanceInWords, guideOf } from './catalogue/questionGuides';

export interface QuestionGuideSheetProps {
  readonly open: boolean;
  /** The question's number in the catalogue, from 1. */
  readonly number: number;
  /**
   * The whole catalogue is needed, not just one question, because acceptanceInWords takes it along
   * with the question.
   */
  readonly catalogue: readonly FormModel[];
  readonly onClose: () => void;
}

/**
 * Writes numbers in Persian digits without a thousands separator, so 12 becomes ۱۲.
 */
const persianNumber = new Intl.NumberFormat('fa-IR', { useGrouping: false });

const Question = styled('p')({
  ...BODY_TEXT,
  fontSize: 16,
  fontWeight: 700,
  color: palette.textStrong,
  padding: '8px 12px',
  margin: '8px 0',
  borderInlineStart: `4px solid ${BRAND_PURPLE}`,
  backgroundColor: palette.pageGrey,
  borderRadius: 4,
  whiteSpace: 'pre-line',
});
const Heading = styled('h3')({
  ...BODY_TEXT,
  fontSize: 16,
  fontWeight: 700,
  color: BRAND_PURPLE,
  marginTop: 16,
});
const Text = styled('p')({ ...BODY_TEXT, fontSize: 15, color: palette.textStrong, marginTop: 4 });
const Rules = styled('ul')({
  ...BODY_TEXT,
  fontSize: 15,
  color: palette.textStrong,
  margin: '4px 0 0',
  paddingInlineStart: 20,
  '& li + li': { marginTop: 4 },
});

/** Why the institute asks the wizard's question, how to answer it, and the way to the clips. */
export function QuestionGuideSheet({ open, number, catalogue, onClose }: QuestionGuideSheetProps) {
  const navigator = useNavigator();
  const screens = useScreens();
  // Numbers start at 1 and array indexes at 0: number 1 reads entry 0. A number of 0 or one past
  // the end finds nothing, and the sheet is left out.
  const question = catalogue[number - 1];
  // Stands after the hooks, which React needs to run in the same order on each draw.
  if (question === undefined) return null;
  const guide = guideOf(number);
  const openClips = () => {
    // Closing comes first because the wizard stays beneath the pushed screen. Otherwise the sheet
    // would still be open when the person returns.
    onClose();
    navigator.push(screens.screen('GuidanceScreen'));
  };
  // The parts on the matchmaker and the tip appear only where the guide has them. Each rule's
  // wording is its list key, so acceptanceInWords must not give the same line twice for a
  // question.
  return (
    <BottomSheet
      open={open}
      title={`راهنمای پرسش ${persianNumber.format(number)}`}
      onClose={onClose}
      actions={
        <>
          <Button variant="contained" disableElevation onClick={onClose} sx={{ flexGrow: 1 }}>
            متوجه شدم
          </Button>
          <Button variant="outlined" onClick={openClips} sx={{ flexGrow: 1 }}>
            کلیپ‌های راهنما
          </Button>
        </>
      }
    >
      <Question>{question.question.trim()}</Question>
      <Heading>چرا این پرسش؟</Heading>
      <Text>{guide.why}</Text>
      {guide.who === undefined ? null : (
        <>
          <Heading>همسان‌گزین یا واسط کیست؟</Heading>
          <Text>{guide.who}</Text>
        </>
      )}
      <Heading>چگونه پاسخ دهم؟</Heading>
      <Rules>
        {guide.tip === undefined ? null : <li>{guide.tip}</li>}
        {acceptanceInWords(question, catalogue).map((line) => (
          <li key={line}>{line}</li>
        ))}
      </Rules>
    </BottomSheet>
  );
}
