import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import SchoolIcon from '@mui/icons-material/School';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../core/theme/brand';
import type { ScreenCatalogue } from '../core/navigation/screenCatalogue';
import { INFORMATION_PAGES } from './informationPages';
import { palette } from '../core/theme/palette';

interface Tile {
  readonly label: string;
  readonly picture: ReactNode;
  readonly opens: (screens: ScreenCatalogue) => ReactElement;
  /** Row 1 or 2; place 1 is the right, 3 the left. */
  readonly row: 1 | 2;
  readonly place: 1 | 2 | 3;
}

const iconStyle = { fontSize: 40, color: palette.white } as const;

const catellLine = (
  <Typography component="span" sx={{ color: palette.white, fontSize: 20, lineHeight: 1.2 }}>
    Catell
  </Typography>
);

const TILES: readonly Tile[] = [
  {
    label: 'تالورین سنج ازدواج',
    picture: (
      <Box component="img" src="assets/images/icon6.png" alt="" sx={{ width: 40, height: 40 }} />
    ),
    opens: (screens) => screens.screen('TalorinRidiScreen'),
    row: 1,
    place: 1,
  },
  {
    label: 'آموزشگاه ژاوین',
    picture: <SchoolIcon sx={iconStyle} />,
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
    picture: <TextFieldsIcon sx={iconStyle} />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.onlineTests),
    row: 2,
    place: 1,
  },
  {
    label: 'مشاوره',
    picture: <PersonPinCircleIcon sx={iconStyle} />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.counselling),
    row: 2,
    place: 2,
  },
  {
    label: 'محصولات',
    picture: <ShoppingBasketIcon sx={iconStyle} />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.products),
    row: 2,
    place: 3,
  },
];

/** The shortcut tiles: two rows of three purple squares, read right to left. */
export function MainPartsWidget() {
  const navigator = useNavigator();
  const screens = useScreens();
  return (
    <Box
      component="nav"
      aria-label="میانبرها"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 100px)',
        gridTemplateRows: 'repeat(2, 100px)',
        justifyContent: 'space-evenly',
        rowGap: 2,
        py: 2,
      }}
    >
      {TILES.map((tile) => (
        <ButtonBase
          key={tile.label}
          onClick={() => navigator.push(tile.opens(screens))}
          sx={{
            gridRow: tile.row,
            gridColumn: tile.place,
            width: 100,
            height: 100,
            borderRadius: '12px',
            bgcolor: BRAND_PURPLE,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {tile.picture}
          <Typography component="span" sx={{ color: palette.white, fontSize: 14 }}>
            {tile.label}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
