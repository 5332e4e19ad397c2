import Box from '@mui/material/Box';
import { useEffect, useState, type ReactElement } from 'react';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { useBackHandler, useNavigator } from '../core/navigation/NavigatorView';
import { useScreens, type ScreenCatalogue } from '../core/navigation/screenCatalogue';
import { visuallyHidden } from '../core/theme/visuallyHidden';
import { BottomNavItemsWidget } from './BottomNavItemsWidget';
import { BottomNavigationBarItems, HOME_TAB, TOOLS_TAB } from './bottomNavigationBarItems';
import { TalorinRidiBodyScreen } from './TalorinRidiBodyScreen';
import { palette } from '../core/theme/palette';

const MY_FORM_TAB = 1;
const MESSAGES_TAB = 3;

// The home tab is what the dashboard opens on; the other pages load apart from it, so
// that they do not weigh on the first screen.
const ToolsScreen = lazyScreen(() => import('./ToolsScreen').then((m) => m.ToolsScreen));
const NotificationsBody = lazyScreen(() =>
  import('./notifications/NotificationsBody').then((m) => m.NotificationsBody),
);
// Long enough for the home tab's pictures to be asked for first.
const PRELOAD_DELAY_MS = 500;

// An item without a page is not drawn.
const TAB_PAGES: ReadonlyMap<number, (screens: ScreenCatalogue) => ReactElement> = new Map([
  [0, (screens: ScreenCatalogue) => screens.screen('TalorinRidiBody')],
  [MY_FORM_TAB, (screens: ScreenCatalogue) => screens.screen('MyFormScreen')],
  [HOME_TAB, () => <TalorinRidiBodyScreen />],
  [MESSAGES_TAB, () => <NotificationsBody />],
  [TOOLS_TAB, () => <ToolsScreen />],
]);

/** The logged-in home: the selected tab's page above the five-item bar. */
export function DashboardScreen() {
  const navigator = useNavigator();
  const screens = useScreens();
  const [selected, setSelected] = useState(HOME_TAB);

  useBackHandler(() => {
    if (selected !== TOOLS_TAB) return false;
    navigator.replace(screens.screen('DashboardScreen'));
    return true;
  });

  // Once the home tab is drawn, the other pages' code is fetched, so a tap shows them at once.
  useEffect(() => {
    const timer = setTimeout(() => {
      void ToolsScreen.preload();
      void NotificationsBody.preload();
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const page = TAB_PAGES.get(selected);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      <Box component="h1" sx={visuallyHidden}>
        تالورین سنج وارسین
      </Box>
      <Box component="main" sx={{ flexGrow: 1, minHeight: 0 }}>
        {page?.(screens)}
      </Box>
      <Box sx={{ position: 'relative', height: 90, flexShrink: 0 }}>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: 60,
            bgcolor: palette.navLilac,
            borderRadius: '35px 35px 0 0',
          }}
        />
        <Box
          role="tablist"
          dir="ltr"
          aria-label="بخش‌های برنامه"
          sx={{
            position: 'relative',
            display: 'flex',
            height: 90,
            overflow: 'hidden',
          }}
        >
          {BottomNavigationBarItems().map((item, index) =>
            TAB_PAGES.has(index) ? (
              <BottomNavItemsWidget
                key={item.label}
                item={item}
                index={index}
                selectedIndex={selected}
                onSelect={setSelected}
              />
            ) : (
              <Box key={item.label} sx={{ width: 'calc(100% / 5.5)', flexShrink: 0 }} />
            ),
          )}
        </Box>
      </Box>
    </Box>
  );
}
