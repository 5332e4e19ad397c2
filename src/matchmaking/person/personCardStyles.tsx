/*
 * Holds class names for person cards and a component that puts their rules into the page as global
 * styles. An element gets its look by carrying a class name from `cardClass`, so the rules apply
 * wherever those names are used while the component is mounted.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { memo } from 'react';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';

/** The class names of the person cards, styled once for every card rather than card by card. */
export const cardClass = Object.freeze({
  slot: 'talorin-person-slot',
  card: 'talorin-person-card',
  body: 'talorin-person-body',
  avatar: 'talorin-person-avatar',
  badge: 'talorin-person-badge',
  lines: 'talorin-person-lines',
  line: 'talorin-person-line',
  details: 'talorin-person-details',
});

/**
 * The selectors are built from `cardClass`, so renaming a class there changes its rule too. Lines
 * are flex rows whose text must sit in a span: the span carries the ellipsis, and `minWidth: 0`
 * lets the column shrink far enough for it to appear. The button's focus outline is drawn 2 pixels
 * inwards because the card's hidden overflow would cut off an outer one.
 */
const cardStyles = {
  [`.${cardClass.slot}`]: { padding: '12px 16px 0' },
  [`.${cardClass.card}`]: {
    border: `1px solid ${palette.divider}`,
    borderRadius: 12,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  [`.${cardClass.body}`]: { display: 'flex', gap: 12, padding: 12, alignItems: 'center' },
  [`.${cardClass.avatar}`]: { position: 'relative', width: 'calc(100vw / 6)', flexShrink: 0 },
  [`.${cardClass.avatar} img`]: {
    width: '100%',
    aspectRatio: '1',
    borderRadius: '50%',
    display: 'block',
    objectFit: 'cover',
  },
  [`.${cardClass.badge}`]: {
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
  [`.${cardClass.badge} svg`]: { width: 14, height: 14, fill: palette.white },
  [`.${cardClass.lines}`]: {
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
    minWidth: 0,
    flexGrow: 1,
  },
  [`.${cardClass.line}`]: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    minWidth: 0,
    fontSize: 14,
    lineHeight: 1.5,
    color: palette.textStrong,
  },
  [`.${cardClass.line} svg`]: { width: 18, height: 18, fill: palette.iconGrey, flexShrink: 0 },
  [`.${cardClass.line} span`]: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  [`.${cardClass.details}`]: {
    display: 'block',
    width: '100%',
    height: 40,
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

/** The styles of the person cards; mounted once with a list. */
export const PersonCardStyles = memo(function PersonCardStyles() {
  // The styles are one module constant and the component takes no props, so redrawing the parent
  // does not redraw this.
  return <GlobalStyles styles={cardStyles} />;
});
