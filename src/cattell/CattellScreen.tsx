/*
 * Runs the test: it loads the questions once on mounting, shows the timer above the question pages
 * and opens the review screen when enough time has passed. The pages appear only when a non-empty
 * list has been decoded. The question list is handed on to the review screen, while the answers
 * are kept outside this component.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { log } from '../core/log';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { palette } from '../core/theme/palette';
import { readAsset } from '../platform/assets';
import { useSnackBar } from '../ui/useSnackBar';
import { useConfirmPageLeave } from './answersInMemory';
import { CattellAppBar } from './CattellAppBar';
import {
  CATTELL_QUESTIONS_ASSET,
  decodeCattellQuestions,
  type CattellQuestion,
} from './questions/cattellQuestions';
import { QuestionPageView } from './QuestionPageView';
import { TestTimer, type TestTimerHandle } from './TestTimer';

/** The answers may be reviewed only after this many seconds on the test. */
const MINIMUM_SECONDS = 1800;

/** The test: the time spent so far and one page per question. */
export function CattellScreen() {
  const navigator = useNavigator();
  const screens = useScreens();
  // Stays null while loading, after a failed read and when the asset is malformed.
  const [questions, setQuestions] = useState<readonly CattellQuestion[] | null>(null);
  // The count is read through a ref, so the timer's ticks redraw only the timer and not the
  // questions.
  const timer = useRef<TestTimerHandle>(null);
  const [showSnackBar, snackBar] = useSnackBar();
  useConfirmPageLeave();

  useEffect(() => {
    // Cleared on unmounting, so a read that finishes late does not set state.
    let open = true;
    const _loadQuestions = async () => {
      try {
        const decoded = decodeCattellQuestions(await readAsset(CATTELL_QUESTIONS_ASSET));
        if (open) setQuestions(decoded);
      } catch (error) {
        log.debug('The Cattell questions could not be read:', error);
      }
    };
    void _loadQuestions();
    return () => {
      open = false;
    };
  }, []);

  // The time is checked first, so a tap before then gets the message even if the questions are not
  // loaded.
  const review = () => {
    // Exactly 1800 seconds is still refused and 1801 passes. A timer that is not mounted counts as
    // 0.
    if ((timer.current?.seconds() ?? 0) <= MINIMUM_SECONDS) {
      showSnackBar('حداقل زمان پاسخدهی ۳۰ دقیقه میباشد.');
      return;
    }
    if (questions !== null) navigator.push(screens.screen('CattellReviewScreen', { questions }));
  };

  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}
    >
      <CattellAppBar
        title="آزمون کتل"
        action={
          <Button onClick={review} sx={{ color: palette.white, fontSize: 15 }}>
            بررسی و ثبت نهایی
          </Button>
        }
      />
      <Box sx={{ height: 13 }} />
      <TestTimer ref={timer} />
      <Box sx={{ height: 13 }} />
      {questions !== null && questions.length > 0 && <QuestionPageView questions={questions} />}
      {snackBar}
    </Box>
  );
}
