import Box from '@mui/material/Box';
import { testColours } from '../../core/theme/testColours';

export interface TestProgressProps {
  /** From 0 to 1. */
  readonly fraction: number;
  readonly percent: number;
  /** The text's leading spaces are kept, as on the end screen. */
  readonly text: string;
  /** Lays the text out from the left, as on the end screen. */
  readonly leftToRight?: boolean;
}

/** The green progress text above a rounded bar that fills from the right. */
export function TestProgress({ fraction, percent, text, leftToRight = false }: TestProgressProps) {
  return (
    <Box sx={{ px: 2 }}>
      <Box
        dir={leftToRight ? 'ltr' : undefined}
        sx={{
          color: testColours.green,
          fontSize: 15,
          fontWeight: 700,
          whiteSpace: 'pre',
          textAlign: leftToRight ? 'left' : 'right',
          mb: 0.75,
        }}
      >
        {text}
      </Box>
      <Box
        role="progressbar"
        aria-label="پیشرفت آزمون"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        sx={{
          height: 15,
          borderRadius: '8px',
          bgcolor: testColours.progressTrack,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{ height: '100%', borderRadius: '8px', bgcolor: testColours.green }}
          // Inline, so that the right-to-left styling leaves the fill at the right.
          style={{
            width: `${String(Math.min(1, Math.max(0, fraction)) * 100)}%`,
            marginLeft: 'auto',
          }}
        />
      </Box>
    </Box>
  );
}

/** The progress text of a page: "پیشرفت " + P + " درصد". */
export const progressText = (percent: number) => `پیشرفت ${String(percent)} درصد`;
