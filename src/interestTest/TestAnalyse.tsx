import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';
import { testColours } from '../core/theme/testColours';
import { FormStore } from '../stores';

/** Card colours by position: the two strongest domains, the middle two, the two weakest. */
const CARD_COLOURS = [
  testColours.cardGreen,
  testColours.cardGreen,
  testColours.cardBlue,
  testColours.cardBlue,
  testColours.cardGrey,
  testColours.cardGrey,
];

/** The interest test's code and its analysis, one card per domain from the strongest. */
export const TestAnalyse = observer(function TestAnalyse() {
  const formStore = useStore(FormStore);
  // The code and the cards follow once the scoring has loaded, if it had not yet.
  useEffect(() => {
    formStore
      .loadTestScoring()
      .catch((error: unknown) => log.debug('The test scoring did not load:', error));
  }, [formStore]);
  const result = [...formStore.testResult];
  return (
    // Focusable, so that the cards can be scrolled from a keyboard: nothing in them takes focus.
    <Box
      tabIndex={0}
      role="region"
      aria-label="تحلیل تالورین سنج ازدواج"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, px: 2, py: 3 }}
    >
      <Typography
        component="h1"
        sx={{ fontSize: 20, fontWeight: 700, color: BRAND_PURPLE, textAlign: 'center', mb: 2 }}
      >
        تحلیل تالورین سنج ازدواج
      </Typography>
      <Box
        sx={{
          minHeight: 120,
          display: 'grid',
          placeItems: 'center',
          border: `1.5px solid ${BRAND_PURPLE}`,
          borderRadius: '12px',
          bgcolor: palette.white,
        }}
      >
        <Typography
          sx={{
            fontSize: 20,
            fontWeight: 700,
            color: palette.textStrong,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {`عدد امتیاز شما\n ${formStore.talorinPoint}`}
        </Typography>
      </Box>
      {result.length === 0 ? (
        <Typography sx={{ fontSize: 16, color: palette.textBody, textAlign: 'center', mt: 2 }}>
          هنوز نتیجه‌ای از آزمون تالورین سنج شما ثبت نشده است. پس از ثبت نهایی آزمون، تحلیل آن در
          همین صفحه نمایش داده می‌شود.
        </Typography>
      ) : (
        <Box component="ol" aria-label="تحلیل ساحت‌ها" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {result.map(([domain, paragraph], rank) => (
            <Box
              component="li"
              key={domain}
              data-rank={rank + 1}
              sx={{ mt: 2, p: 2, borderRadius: '12px', color: palette.white }}
              style={{ backgroundColor: CARD_COLOURS[rank] }}
            >
              <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, mb: 1 }}>
                {domain}
              </Typography>
              <Typography dir="rtl" sx={{ fontSize: 15, lineHeight: 1.9, textAlign: 'justify' }}>
                {paragraph}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
});
