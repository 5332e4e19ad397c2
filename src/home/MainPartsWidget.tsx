/*
 * Draws the home tab's grid of shortcuts and opens a screen when one is tapped. The tiles are a
 * constant table whose entries hold a label, a picture, a cell in the grid and a function that
 * builds the screen. The component lays the table out and, on a click, hands the screen catalogue
 * to that function and pushes the result onto the navigator.
 */
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import SchoolIcon from '@mui/icons-material/School';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import { memo, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import type { ScreenCatalogue } from '../core/navigation/screenCatalogue';
import { INFORMATION_PAGES } from './informationPages';
import { palette } from '../core/theme/palette';
import { plainButton } from '../ui/plainButton';
import { fixedElement } from '../core/theme/fixedElement';

interface Tile {
  /**
   * Also the React key, so two tiles must not share a label.
   */
  readonly label: string;
  readonly picture: ReactNode;
  /**
   * A function rather than a ready element, so the screen is created at the tap and not when the
   * table is loaded.
   */
  readonly opens: (screens: ScreenCatalogue) => ReactElement;
  /** Row 1 or 2; place 1 is the right, 3 the left. */
  readonly row: 1 | 2;
  /**
   * Grid columns count from the inline start, so 1 is on the right as long as the page runs right
   * to left.
   */
  readonly place: 1 | 2 | 3;
}

// Styled once: the home tab is built again on every visit.
const Tiles = fixedElement('nav', {
  display: 'grid',
  // Squares of 100 that grow with a larger text.
  gridTemplateColumns: 'repeat(3, minmax(100px, min-content))',
  gridTemplateRows: 'repeat(2, minmax(100px, auto))',
  justifyContent: 'space-evenly',
  rowGap: 16,
  padding: '16px 0',
});
/**
 * The size rule reaches svg elements directly inside the button and sets the Material icons to 40
 * by 40 whatever their font size. The image sets the same size itself, and the text picture is
 * left to its font.
 */
const TileButton = fixedElement('button', plainButton, {
  borderRadius: 12,
  backgroundColor: BRAND_PURPLE,
  color: palette.white,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  '& > svg': { width: 40, height: 40 },
  // A press darkens the tile in CSS rather than with MUI's ripple.
  transition: 'filter 150ms',
  '&:active': { filter: 'brightness(0.8)' },
});
const TileLabel = fixedElement('span', { ...BODY_TEXT, color: palette.white, fontSize: 14 });
const CatellLine = fixedElement('span', {
  ...BODY_TEXT,
  color: palette.white,
  fontSize: 20,
  lineHeight: 1.2,
});
const TilePicture = fixedElement('img', { width: 40, height: 40 });

/**
 * Built once at load; React elements are immutable, so each render can reuse it.
 */
const catellLine = <CatellLine>Catell</CatellLine>;

/**
 * Keyboard focus follows this order while the position comes from row and place, so the two have
 * to be kept in step. A repeated pair of row and place would lay one tile over another.
 */
const TILES: readonly Tile[] = [
  {
    label: 'تالورین سنج ازدواج',
    picture: <TilePicture src="assets/images/icon6.png" alt="" />,
    opens: (screens) => screens.screen('TalorinRidiScreen'),
    row: 1,
    place: 1,
  },
  {
    label: 'آموزشگاه ژاوین',
    picture: <SchoolIcon fontSize="inherit" />,
    // The information tiles share one screen and differ in the record passed to it as props.
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.school),
    row: 1,
    place: 2,
  },
  {
    label: 'تست کتل',
    picture: catellLine,
    opens: (screens) => screens.screen('CattellScreen'),
    row: 1,
    place: 3,
  },
  {
    label: 'آزمون های آنلاین',
    picture: <TextFieldsIcon fontSize="inherit" />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.onlineTests),
    row: 2,
    place: 1,
  },
  {
    label: 'مشاوره',
    picture: <PersonPinCircleIcon fontSize="inherit" />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.counselling),
    row: 2,
    place: 2,
  },
  {
    label: 'محصولات',
    picture: <ShoppingBasketIcon fontSize="inherit" />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.products),
    row: 2,
    place: 3,
  },
];

/** The shortcut tiles: two rows of three purple squares, read right to left. */
export const MainPartsWidget = memo(function MainPartsWidget() {
  // The component takes no props, so memo keeps a render of the parent from reaching it.
  const navigator = useNavigator();
  const screens = useScreens();
  return (
    <Tiles aria-label="میانبرها">
      {TILES.map((tile) => (
        <TileButton
          key={tile.label}
          onClick={() => navigator.push(tile.opens(screens))}
          style={{ gridRow: tile.row, gridColumn: tile.place }}
        >
          {tile.picture}
          <TileLabel>{tile.label}</TileLabel>
        </TileButton>
      ))}
    </Tiles>
  );
});
