import { memo, type CSSProperties } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';

export const STAR_COUNT = 3;
const STAR_SIZE = 30;
const STAR_GAP = 2;
const STAR_PATH =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export interface StarRatingRowProps {
  /** Whole stars given, 0 to three; anything else is clamped. */
  readonly stars: number;
  /** What is rated, for screen readers. */
  readonly label: string;
  /** Absent: the row only shows the stars. */
  readonly onRate?: (stars: number) => void;
}

function Star({ filled }: { readonly filled: boolean }) {
  return (
    <svg
      width={STAR_SIZE}
      height={STAR_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={STAR_PATH} fill={filled ? BRAND_PURPLE : palette.starUnrated} />
    </svg>
  );
}

// Fixed inline styles rather than sx: a test page mounts ten of these rows on every turn.
const ROW_STYLE: CSSProperties = {
  display: 'flex',
  direction: 'ltr',
  justifyContent: 'center',
  gap: STAR_GAP,
};
const STAR_BUTTON_STYLE: CSSProperties = {
  padding: 0,
  margin: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  lineHeight: 0,
};

const wholeStars = (stars: number) => Math.min(STAR_COUNT, Math.max(0, Math.trunc(stars) || 0));

/**
 * Three stars from left to right. Tapping a star gives that many; tapping the
 * number already given takes it back to none, so a rating can be withdrawn.
 * Plain elements rather than a rating widget: a test page shows ten of these.
 */
export const StarRatingRow = memo(function StarRatingRow({
  stars,
  label,
  onRate,
}: StarRatingRowProps) {
  const given = wholeStars(stars);
  const positions = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  if (onRate === undefined) {
    return (
      <div
        role="img"
        dir="ltr"
        aria-label={`${label}: ${given} از ${STAR_COUNT} ستاره`}
        style={ROW_STYLE}
      >
        {positions.map((position) => (
          <Star key={position} filled={position <= given} />
        ))}
      </div>
    );
  }
  return (
    <div role="radiogroup" dir="ltr" aria-label={label} style={ROW_STYLE}>
      {positions.map((position) => (
        <button
          key={position}
          type="button"
          role="radio"
          aria-checked={position === given}
          aria-label={`${position} ستاره`}
          onClick={() => onRate(position === given ? 0 : position)}
          style={STAR_BUTTON_STYLE}
        >
          <Star filled={position <= given} />
        </button>
      ))}
    </div>
  );
});
