import type { CSSProperties } from 'react';
import { APP_FONT_FAMILY } from '../../core/theme/brand';
import { testColours } from '../../core/theme/testColours';
import { rem } from '../../core/theme/textInRem';

const PROGRESS_STYLE: CSSProperties = { padding: '0 16px' };
const TEXT_STYLE: CSSProperties = {
  fontFamily: APP_FONT_FAMILY,
  color: testColours.green,
  // An inline style, which the style cache does not state in rem by itself.
  fontSize: rem(15),
  fontWeight: 700,
  whiteSpace: 'pre',
  marginBottom: 6,
};
const TRACK_STYLE: CSSProperties = {
  height: 15,
  borderRadius: 8,
  backgroundColor: testColours.progressTrack,
  overflow: 'hidden',
};
// The margin keeps the fill at the right, whatever the writing direction.
const FILL_STYLE: CSSProperties = {
  height: '100%',
  borderRadius: 8,
  backgroundColor: testColours.green,
  marginLeft: 'auto',
};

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
  // Plain elements with fixed styles: the bar draws again on every page turn.
  return (
    <div style={PROGRESS_STYLE}>
      <div
        dir={leftToRight ? 'ltr' : undefined}
        style={{ ...TEXT_STYLE, textAlign: leftToRight ? 'left' : 'right' }}
      >
        {text}
      </div>
      <div
        role="progressbar"
        aria-label="پیشرفت آزمون"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={TRACK_STYLE}
      >
        <div
          style={{ ...FILL_STYLE, width: `${String(Math.min(1, Math.max(0, fraction)) * 100)}%` }}
        />
      </div>
    </div>
  );
}

/** The progress text of a page: "پیشرفت " + P + " درصد". */
export const progressText = (percent: number) => `پیشرفت ${String(percent)} درصد`;
