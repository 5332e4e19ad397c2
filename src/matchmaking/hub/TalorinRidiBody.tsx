import AccountBoxIcon from '@mui/icons-material/AccountBox';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import ChecklistIcon from '@mui/icons-material/Checklist';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import ManIcon from '@mui/icons-material/Man';
import WomanIcon from '@mui/icons-material/Woman';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, type ElementType } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { useBackHandler, useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens, type ScreenName } from '../../core/navigation/screenCatalogue';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { visuallyHidden } from '../../core/theme/visuallyHidden';
import { FormStore } from '../../stores';
import { GuidanceCard } from '../../ui/GuidanceCard';
import { startForms, type PeopleListName } from '../lists/tappedList';

/**
 * Extract keeps only names that ScreenName also contains. A screen renamed in the catalogue drops
 * out of this union, and the tile that still opens it by the old name stops compiling.
 */
type HubScreen = Extract<
  ScreenName,
  | 'MyFormScreen'
  | 'MensListScreen'
  | 'WomenListScreen'
  | 'CriteriaScreen'
  | 'SuggestionScreen'
  | 'CourtshipRequestScreen'
>;

/**
 * The label is also the React key of its tile, so two tiles must not share one.
 */
interface Tile {
  readonly label: string;
  /**
   * Capitalised because JSX takes a lowercase tag for an HTML element, not a component held in a
   * variable.
   */
  readonly Icon: ElementType;
  readonly opens: HubScreen;
  /** The people list whose first page the tap asks for, while the screen is being built. */
  readonly list?: PeopleListName;
}

// Two rows of three, read right to left.
const TILES: readonly Tile[] = [
  { label: 'فرم من', Icon: FormatListNumberedIcon, opens: 'MyFormScreen' },
  { label: 'لیست آقایان', Icon: ManIcon, opens: 'MensListScreen', list: 'men' },
  { label: 'لیست خانم ها', Icon: WomanIcon, opens: 'WomenListScreen', list: 'women' },
  { label: 'معیار ها و ملاک ها', Icon: ChecklistIcon, opens: 'CriteriaScreen' },
  { label: 'پیشنهاد برای من', Icon: AccountBoxIcon, opens: 'SuggestionScreen' },
  { label: 'خواستگاری های من', Icon: AccountCircleIcon, opens: 'CourtshipRequestScreen' },
];

// Long enough for the hub's own pictures to be asked for first.
const PRELOAD_DELAY_MS = 500;

// A plain button styled once, pressed without a ripple: rendering the ripple would hold up
// the screen that the tap opens.
const TileButton = styled('button')({
  boxSizing: 'border-box',
  border: `1.5px solid ${BRAND_PURPLE}`,
  borderRadius: 12,
  backgroundColor: palette.white,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  margin: 0,
  padding: '0 4px',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: palette.pressedLilac },
  '&:focus-visible': { outline: `2px solid ${BRAND_PURPLE}`, outlineOffset: 2 },
});
const TileLabel = styled('span')({
  ...BODY_TEXT,
  fontSize: 13,
  color: BRAND_PURPLE,
  lineHeight: 1.3,
  textAlign: 'center',
});

// The brand banner, a plain button like the tiles: it opens the page on how matchmaking works.
const Banner = styled('button')({
  width: 'calc(100% - 32px)',
  margin: '12px 16px',
  padding: 16,
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 12,
  backgroundColor: BRAND_PURPLE,
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  cursor: 'pointer',
  textAlign: 'start',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { filter: 'brightness(0.85)' },
  '&:focus-visible': { outline: `2px solid ${BRAND_PURPLE}`, outlineOffset: 2 },
});

/** The matchmaking section: six tiles, the banner and the guidance card. Back opens a fresh dashboard. */
export function TalorinRidiBody() {
  const navigator = useNavigator();
  const screens = useScreens();
  const formStore = useStore(FormStore);

  useBackHandler(() => {
    navigator.replace(screens.screen('DashboardScreen'));
    return true;
  });

  // The lists' code is fetched while the hub is looked at, so that a tile's tap opens them at once.
  useEffect(() => {
    const timer = setTimeout(() => {
      void screens.preload('MensListScreen');
      void screens.preload('WomenListScreen');
      void formStore.preloadMatchmaking();
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screens, formStore]);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, pb: 2 }}>
      <Box component="h2" sx={visuallyHidden}>
        تالورین سنج
      </Box>
      <Box
        component="nav"
        aria-label="بخش‌های همسان‌گزینی"
        sx={{
          display: 'grid',
          // Squares of 100 that grow with a larger text.
          gridTemplateColumns: 'repeat(3, minmax(100px, min-content))',
          gridAutoRows: 'minmax(100px, auto)',
          justifyContent: 'space-evenly',
          rowGap: 2,
          pt: 3,
          pb: 2,
        }}
      >
        {TILES.map(({ label, Icon, opens, list }) => (
          <TileButton
            key={label}
            type="button"
            onClick={() => {
              if (list !== undefined) startForms(formStore, list);
              navigator.push(screens.screen(opens));
            }}
          >
            <Icon aria-hidden sx={{ width: 35, height: 35, color: BRAND_PURPLE }} />
            <TileLabel>{label}</TileLabel>
          </TileButton>
        ))}
      </Box>
      <Banner
        type="button"
        onClick={() => navigator.push(screens.screen('SmartMatchmakingScreen'))}
      >
        <Box component="img" src="assets/images/icon6.png" alt="" sx={{ width: 56, height: 56 }} />
        <Typography component="span" sx={{ color: palette.white, fontSize: 20, fontWeight: 700 }}>
          همسان گزینی هوشمند
        </Typography>
      </Banner>
      <GuidanceCard
        title="راهنمایی در مورد 7 بخش فوق"
        onTap={() => navigator.push(screens.screen('GuidanceScreen'))}
      />
    </Box>
  );
}
