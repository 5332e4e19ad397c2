import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';

/** The class names of the person cards, styled once for every card rather than card by card. */
export const cardClass = Object.freeze({
  card: 'talorin-person-card',
  body: 'talorin-person-body',
  avatar: 'talorin-person-avatar',
  badge: 'talorin-person-badge',
  lines: 'talorin-person-lines',
  line: 'talorin-person-line',
  schoolLine: 'talorin-person-school',
  placeLine: 'talorin-person-place',
  details: 'talorin-person-details',
});

// The shapes of Material's "school", "location on" and "visibility" icons (@mui/icons-material,
// MIT), drawn by the style sheet: icon elements in every card would be built card by card.
const SCHOOL = 'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z';
const PLACE =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';
const EYE =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** A pseudo-element painted in `color` in the shape of `path`. */
export function iconShape(path: string, size: number, color: string) {
  const svg = `<svg xmlns="${SVG_NAMESPACE}" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
  const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
  return {
    content: '""',
    display: 'inline-block',
    verticalAlign: 'middle',
    marginInlineEnd: 4,
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
}

const cardStyles = {
  [`& .${cardClass.card}`]: {
    // A margin rather than a wrapper: each row measures its card with the space above it.
    margin: '12px 16px 0',
    border: `1px solid ${palette.divider}`,
    borderRadius: 12,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  [`& .${cardClass.body}`]: { display: 'flex', gap: 12, padding: 12, alignItems: 'center' },
  [`& .${cardClass.avatar}`]: { position: 'relative', width: 'calc(100vw / 6)', flexShrink: 0 },
  [`& .${cardClass.avatar} img`]: {
    width: '100%',
    aspectRatio: '1',
    borderRadius: '50%',
    display: 'block',
    objectFit: 'cover',
  },
  [`& .${cardClass.badge}`]: {
    position: 'absolute',
    top: 0,
    insetInlineStart: 0,
    width: 22,
    height: 22,
    borderRadius: '50%',
    backgroundColor: palette.badgeRed,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [`& .${cardClass.badge}::before`]: iconShape(EYE, 14, palette.white),
  [`& .${cardClass.lines}`]: {
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
    minWidth: 0,
    flexGrow: 1,
  },
  // One line of text, its icon drawn before it, cut with an ellipsis when too long.
  [`& .${cardClass.line}`]: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 14,
    lineHeight: 1.5,
    color: palette.textStrong,
  },
  [`& .${cardClass.schoolLine}::before`]: iconShape(SCHOOL, 18, palette.iconGrey),
  [`& .${cardClass.placeLine}::before`]: iconShape(PLACE, 18, palette.iconGrey),
  [`& .${cardClass.details}`]: {
    display: 'block',
    width: '100%',
    minHeight: 40,
    border: 0,
    margin: 0,
    backgroundColor: palette.detailsBlueGrey,
    color: palette.black,
    font: 'inherit',
    fontSize: 15,
    fontWeight: 700,
    cursor: 'pointer',
    '&:focus-visible': { outline: `2px solid ${BRAND_PURPLE}`, outlineOffset: -2 },
  },
} as const;

/**
 * The styles of the person cards inside an element, for `fixedElement`: serialised once, so
 * that rendering a list again costs no style text.
 */
export const personCardScope = cardStyles;
