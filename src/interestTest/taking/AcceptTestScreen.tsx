/*
 * Closes the interest test: one button sends the answers through the form store, the other pops
 * back to the question pages. Sending is the only asynchronous step, and navigation waits for its
 * result. After a successful send the screen unwinds the navigator's stack down to a dashboard, so
 * the question pages above it are gone too. The progress bar is fixed at 100 percent, since
 * nothing is left to answer here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useStore } from '../../core/di/StoreScope';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { testColours } from '../../core/theme/testColours';
import { FormStore } from '../../stores';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { TestProgress } from './TestProgress';
import { END_TEXT } from './testTexts';

/** The end of the test: send the answers, or go back to the questions to correct them. */
export function AcceptTestScreen() {
  const formStore = useStore(FormStore);
  const navigator = useNavigator();
  const screens = useScreens();

  const submit = async () => {
    // A falsy result leaves the stack as it is: the user stays here and can send again or go back
    // to the questions.
    if (!(await formStore.submitTalorinQuestions())) return;
    // Back to the nearest dashboard: after a fresh login the login screens lie below it.
    const isDashboard = () =>
      navigator.top !== undefined && screens.nameOf(navigator.top.element) === 'DashboardScreen';
    // The loop needs no body, because the pop is part of its condition. The top is read afresh on
    // each pass: with dashboard, questions and this screen stacked, two pops run and the third
    // check stops. Without a dashboard in the stack, it ends once pop returns a falsy value.
    while (!isDashboard() && navigator.pop());
  };

  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.white,
        pt: 3,
        pb: 2,
      }}
    >
      <Typography
        component="h1"
        sx={{ fontSize: 26, fontWeight: 700, color: BRAND_PURPLE, textAlign: 'center' }}
      >
        آزمون تالورین سنج ازدواج
      </Typography>
      <Typography
        component="h2"
        sx={{ fontSize: 24, fontWeight: 700, color: testColours.green, textAlign: 'center', mt: 1 }}
      >
        {'پایان آزمون '}
      </Typography>
      <Box
        sx={{
          mx: 2,
          mt: 2.5,
          p: 2,
          minHeight: 130,
          boxSizing: 'border-box',
          borderRadius: '10px',
          bgcolor: testColours.guidanceGrey,
          color: palette.textStrong,
          fontSize: 16,
          lineHeight: 1.9,
          textAlign: 'justify',
        }}
      >
        {END_TEXT}
      </Box>
      <PrimaryButton width="calc(100% - 30px)" onTap={() => void submit()} />
      <ButtonBase
        onClick={() => navigator.pop()}
        sx={{
          mx: '15px',
          minHeight: 50,
          borderRadius: '25px',
          bgcolor: testColours.buttonGrey,
          color: palette.white,
          fontSize: 16,
        }}
      >
        بازگشت به سوالات
      </ButtonBase>
      <Box sx={{ mt: 'auto', pt: 3 }}>
        <TestProgress fraction={1} percent={100} text="  پیشرفت 100 درصد" leftToRight />
      </Box>
    </Box>
  );
}
