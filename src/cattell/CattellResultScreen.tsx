/*
 * Scores the test as the screen mounts, shows the stens as a radar chart and makes a PDF on
 * request. Scoring has to run before factorsData is read, and the axes taken from it then stay in
 * state for the life of the screen. The export is handed only the user's profile and the current
 * time, not the axes on screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { deepPurple } from '@mui/material/colors';
import { palette } from '../core/theme/palette';
import { UserStore } from '../stores/UserStore';
import { useSnackBar } from '../ui/useSnackBar';
import { CattellAppBar } from './CattellAppBar';
import type { RadarAxis } from './CattellRadarChart';
import { exportCattellReport } from './report/exportCattellReport';
import { _calculatePoints } from './scoring/calculatePoints';
import { factorsData } from './scoring/factorsData';

/**
 * Loaded at first drawing; until it arrives the 400-high box stays empty, so the button below does
 * not jump.
 */
const CattellRadarChart = lazy(() => import('./CattellRadarChart'));

/**
 * The scoring call is made for its effect alone, as its result is not used. A factor without a
 * point gets 0, which the chart draws at its centre.
 */
function scoredAxes(): RadarAxis[] {
  _calculatePoints();
  return factorsData.map((entry) => ({ name: entry.name, point: entry.point ?? 0 }));
}

/** The stens on a radar chart, and the PDF report of them. */
export function CattellResultScreen() {
  const userStore = useStore(UserStore);
  // Scored once, before the first drawing.
  const [axes] = useState(scoredAxes);
  const [exporting, setExporting] = useState(false);
  const [showSnackBar, snackBar] = useSnackBar();

  // Handles its own failures, so the click handler can drop the promise. Without a profile it
  // stops before the button is disabled.
  const exportPdf = async () => {
    const profile = userStore.userInfo;
    if (profile === undefined) {
      showSnackBar(
        'برای گرفتن فایل PDF، ابتدا مشخصات خود را در بخش «ابزار»، گزینه «حساب کاربری» ثبت کنید.',
      );
      return;
    }
    // Set before the wait, so the disabled button cannot start a second export meanwhile.
    setExporting(true);
    try {
      await exportCattellReport(profile, new Date());
    } catch (error) {
      log.error('The Cattell report could not be made:', error);
      showSnackBar('ساخت فایل PDF ممکن نشد. لطفاً دوباره تلاش کنید.');
    } finally {
      // Runs after success and failure alike; otherwise one failed export would leave the button
      // disabled.
      setExporting(false);
    }
  };

  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}
    >
      <CattellAppBar title="نتیجه آزمون کتل" />
      <Box sx={{ flexGrow: 1, overflowY: 'auto' }}>
        <Box sx={{ height: 100 }} />
        <Box role="img" aria-label="نمودار نمره‌های شانزده عامل" sx={{ height: 400 }}>
          <Suspense fallback={null}>
            <CattellRadarChart axes={axes} />
          </Suspense>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <ButtonBase
            onClick={() => void exportPdf()}
            disabled={exporting}
            sx={{ bgcolor: deepPurple[500], borderRadius: '8px', px: 4, py: 1.5 }}
          >
            <Typography component="span" sx={{ color: palette.white, fontSize: 17 }}>
              {exporting ? '...' : 'خروجی PDF'}
            </Typography>
          </ButtonBase>
        </Box>
      </Box>
      {snackBar}
    </Box>
  );
}
