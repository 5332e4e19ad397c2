/*
 * Lists the questions with their chosen answers and opens the result once the number of stored
 * answers equals the number of questions. The questions come in as a prop, while the answers are
 * read from the shared putAnswers map, keyed by the question's position in the list. Both must
 * therefore refer to the same list in the same order.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { AppThemeData } from '../core/theme/AppThemeData';
import { palette } from '../core/theme/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useSnackBar } from '../ui/useSnackBar';
import { CattellAppBar } from './CattellAppBar';
import { chosenOptionText, type CattellQuestion } from './questions/cattellQuestions';
import { putAnswers } from './scoring/putAnswers';

/** Every question with the option chosen for it, before the result. */
export const CattellReviewScreen = observer(function CattellReviewScreen({
  questions,
}: {
  questions: readonly CattellQuestion[];
}) {
  const navigator = useNavigator();
  const screens = useScreens();
  const [showSnackBar, snackBar] = useSnackBar();

  const checkAnswers = () => {
    // Compares counts only and does not look for the gap: with 187 questions, 186 entries are
    // refused and 187 pass. This means "all answered" only as long as the map's keys are positions
    // in this very list.
    if (putAnswers.size === questions.length) {
      navigator.push(screens.screen('CattellResultScreen'));
    } else {
      showSnackBar('تمام سوالات را پاسخ دهید.');
    }
  };

  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}
    >
      <CattellAppBar title="بررسی پاسخ‌ها" />
      <Box
        component="ol"
        tabIndex={0}
        aria-label="پاسخ‌ها"
        sx={{ flexGrow: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}
      >
        {questions.map((question, index) => {
          // The stored value is the option's position, and 0 is a real answer, the first option.
          // That is why the row below tests for undefined and not for a falsy value; an unanswered
          // question shows its text alone.
          const answer = putAnswers.get(index);
          return (
            <Box
              component="li"
              key={index}
              sx={{ px: 2, py: 1.5, borderBottom: `1px solid ${palette.divider}` }}
            >
              <Typography sx={AppThemeData.iranYekanBlack16}>{question.question}</Typography>
              {answer !== undefined && (
                <Typography sx={{ ...AppThemeData.iranYekanMainColor14, mt: 0.5 }}>
                  {chosenOptionText(question, answer)}
                </Typography>
              )}
            </Box>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <PrimaryButton label="بررسی پاسخ" onTap={checkAnswers} />
      </Box>
      {snackBar}
    </Box>
  );
});
