/*
 * Introduces the interest test and leads into it. The text is built from two constant lists, the
 * section names here and the introduction lines from testTexts, each joined with line breaks into
 * a paragraph. The button asks the navigator to replace this screen with the question screen
 * looked up in the screen catalogue, so the introduction is not pushed underneath it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { testColours } from '../../core/theme/testColours';
import { INTRODUCTION_LINES } from './testTexts';

/**
 * Joined into the middle of one sentence on the screen: the text before them opens it and the text
 * after them closes it, so the three parts have to be changed together.
 */
const SECTION_LINES = [
  '1-  تجربه ها و فعالیت ها',
  '2 - باور ها و تصمیم ها',
  '3 - ملاک ها و معیار ها',
];

/** What the interest test is and how long it takes; the button below starts it. */
export function TalorinRidiTestScreen() {
  const navigator = useNavigator();
  const screens = useScreens();
  // Both paragraphs spread this style. 'pre-line' turns each joined '\n' into a line break;
  // without it the browser would fold them into spaces.
  const text = { fontSize: 16, lineHeight: 1.9, color: palette.textStrong, whiteSpace: 'pre-line' };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, px: 2.5, py: 3 }}>
      <Typography
        component="h1"
        sx={{ fontSize: 22, fontWeight: 700, color: BRAND_PURPLE, textAlign: 'start', mb: 2 }}
      >
        آزمون تالورین سنج ازدواج
      </Typography>
      <Typography sx={{ ...text, textAlign: 'start', mb: 2 }}>
        {[
          'آزمون تالورین سنج ازدواج شامل سه بخش اصلی',
          SECTION_LINES.join('\n'),
          'می باشد که هر بخش شامل 60 سوال کوتاه به صورت چند گزینه ای یا ستاره دار است.',
        ].join('\n')}
      </Typography>
      <Typography sx={{ ...text, textAlign: 'start', mb: 3 }}>
        {INTRODUCTION_LINES.join('\n')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          onClick={() => navigator.replace(screens.screen('TalorinRidiQuestionScreen'))}
          sx={{
            width: 180,
            minHeight: 50,
            borderRadius: '8px',
            bgcolor: testColours.green,
            color: palette.white,
            fontSize: 17,
          }}
        >
          شروع آزمون
        </ButtonBase>
      </Box>
    </Box>
  );
}
