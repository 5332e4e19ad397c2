import Box from '@mui/material/Box';
import { palette } from '../core/theme/palette';

/** A bar, 10 high, blue on light grey, showing how many questions have an answer. */
export function QuestionProgressIndicator({
  answered,
  total,
}: {
  answered: number;
  total: number;
}) {
  const percent = total === 0 ? 0 : (answered / total) * 100;
  return (
    <Box
      role="progressbar"
      aria-label="پیشرفت پاسخ‌ها"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={answered}
      aria-valuetext={`${answered} از ${total}`}
      sx={{ height: 10, bgcolor: palette.surfaceGrey, overflow: 'hidden', flexShrink: 0 }}
    >
      {/* Fills from the right, where reading starts. */}
      <Box sx={{ height: '100%', width: `${percent}%`, bgcolor: 'info.main' }} />
    </Box>
  );
}
