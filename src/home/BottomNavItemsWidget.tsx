import { memo } from 'react';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import type { BottomNavigationBarModel } from './bottomNavigationBarItems';
import { palette } from '../core/theme/palette';
import { plainButton } from '../ui/plainButton';
import { fixedElement } from '../core/theme/fixedElement';

// Styled once: every tab switch renders the bar again.
const Item = fixedElement('button', plainButton, {
  width: 'calc(100% / 5.5)',
  height: 90,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
});
const SelectedCircle = fixedElement('span', {
  marginTop: 6,
  width: 64,
  height: 64,
  borderRadius: '50%',
  backgroundColor: BRAND_PURPLE,
  border: `3px solid ${palette.white}`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const SmallIcon = fixedElement('span', { marginTop: 35 });
const Label = fixedElement('span', {
  ...BODY_TEXT,
  fontSize: 9,
  color: BRAND_PURPLE,
  marginTop: 2,
  // Shortened with a larger text; the item's name stays whole for screen readers.
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
const Tinted = fixedElement('span', { display: 'block' });

/** The item's picture as a shape in one colour. */
function TintedIcon({ src, size, color }: { src: string; size: number; color: string }) {
  // Only the picture's opaque parts let the background colour through, so its own colours are
  // lost.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Tinted
      aria-hidden
      style={{ width: size, height: size, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}

interface BottomNavItemsWidgetProps {
  item: BottomNavigationBarModel;
  index: number;
  selectedIndex: number;
  /**
   * Compared by identity in memo: a new function on each parent render would redraw every item.
   */
  onSelect: (index: number) => void;
}

/**
 * The body should read selectedIndex only through this, since an item that skips a redraw keeps an
 * old value.
 */
const isSelected = ({ index, selectedIndex }: BottomNavItemsWidgetProps) => index === selectedIndex;

/** One navigation item: a purple circle when selected, else a small icon over its label. */
export const BottomNavItemsWidget = memo(
  function BottomNavItemsWidget(props: BottomNavItemsWidgetProps) {
    const { item, index, onSelect } = props;
    const selected = isSelected(props);
    return (
      <Item
        role="tab"
        aria-selected={selected}
        aria-label={item.label}
        onClick={() => onSelect(index)}
      >
        {selected ? (
          <SelectedCircle>
            <TintedIcon src={item.icon} size={40} color={palette.white} />
          </SelectedCircle>
        ) : (
          <>
            <SmallIcon>
              <TintedIcon src={item.icon} size={25} color={BRAND_PURPLE} />
            </SmallIcon>
            <Label>{item.label}</Label>
          </>
        )}
      </Item>
    );
  },
  // A switch renders again only the item that loses the selection and the one that gains it.
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.onSelect === after.onSelect &&
    isSelected(before) === isSelected(after),
);
