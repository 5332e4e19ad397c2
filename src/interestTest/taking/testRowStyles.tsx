import GlobalStyles from '@mui/material/GlobalStyles';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';

/** The class names of the test rows, styled once for every row rather than row by row. */
export const rowClass = Object.freeze({
  tick: 'talorin-test-tick',
  tickText: 'talorin-test-tick-text',
  tickBox: 'talorin-test-tick-box',
  stars: 'talorin-test-stars',
  starsText: 'talorin-test-stars-text',
});

// A picture rather than bordered boxes: the right-to-left styling would mirror those.
const CHECK_MARK = `url("data:image/svg+xml,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='white' d='M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'/></svg>",
)}")`;

const rowStyles = {
  [`.${rowClass.tick}`]: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '10px 16px',
    cursor: 'pointer',
    borderBottom: `1px solid ${palette.divider}`,
  },
  [`.${rowClass.tickText}`]: { flexGrow: 1, fontSize: 18, lineHeight: 1.6, color: palette.black },
  [`.${rowClass.tickBox}`]: {
    appearance: 'none',
    flexShrink: 0,
    width: 22,
    height: 22,
    margin: 0,
    borderRadius: 4,
    border: `1.5px solid ${palette.grey}`,
    cursor: 'pointer',
    '&:checked': {
      backgroundColor: BRAND_PURPLE,
      borderColor: BRAND_PURPLE,
      backgroundImage: CHECK_MARK,
      backgroundSize: 18,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    },
    '&:focus-visible': { outline: `2px solid ${BRAND_PURPLE}`, outlineOffset: 2 },
  },
  [`.${rowClass.stars}`]: { padding: '10px 16px', borderBottom: `1px solid ${palette.divider}` },
  [`.${rowClass.starsText}`]: {
    fontSize: 16,
    lineHeight: 1.6,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 4,
  },
} as const;

/** The styles of the rows; mounted once with the question screen. */
export function TestRowStyles() {
  return <GlobalStyles styles={rowStyles} />;
}
