import { useEffect, useState, type ReactElement } from 'react';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { useBackHandler, useNavigator } from '../core/navigation/NavigatorView';
import { useScreens, type ScreenCatalogue } from '../core/navigation/screenCatalogue';
import { visuallyHidden } from '../core/theme/visuallyHidden';
import { BottomNavItemsWidget } from './BottomNavItemsWidget';
import { BottomNavigationBarItems, HOME_TAB, TOOLS_TAB } from './bottomNavigationBarItems';
import { TalorinRidiBodyScreen } from './TalorinRidiBodyScreen';
import { palette } from '../core/theme/palette';
import { fixedElement } from '../core/theme/fixedElement';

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

// An item without a page is not shown.
const TAB_PAGES: ReadonlyMap<number, (screens: ScreenCatalogue) => ReactElement> = new Map([
  [0, (screens: ScreenCatalogue) => screens.screen('TalorinRidiBody')],
  [MY_FORM_TAB, (screens: ScreenCatalogue) => screens.screen('MyFormScreen')],
  [HOME_TAB, () => <TalorinRidiBodyScreen />],
  [MESSAGES_TAB, () => <NotificationsBody />],
  [TOOLS_TAB, () => <ToolsScreen />],
]);

// Styles serialised once: every tab switch renders the dashboard again.
const Screen = fixedElement('div', {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: palette.white,
});
const Title = fixedElement('h1', visuallyHidden);
const PageArea = fixedElement('main', { flexGrow: 1, minHeight: 0 });
const Bar = fixedElement('div', { position: 'relative', height: 90, flexShrink: 0 });
const Band = fixedElement('div', {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  height: 60,
  backgroundColor: palette.navLilac,
  borderRadius: '35px 35px 0 0',
});
const Items = fixedElement('div', {
  position: 'relative',
  display: 'flex',
  height: 90,
  overflow: 'hidden',
});
const EmptyItem = fixedElement('div', { width: 'calc(100% / 5.5)', flexShrink: 0 });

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

  // Once the home tab is rendered, the other pages' code is fetched, so a tap shows them at once.
  useEffect(() => {
    const timer = setTimeout(() => {
      void ToolsScreen.preload();
      void NotificationsBody.preload();
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const page = TAB_PAGES.get(selected);
  return (
    <Screen>
      <Title>تالورین سنج وارسین</Title>
      <PageArea>{page?.(screens)}</PageArea>
      <Bar>
        <Band />
        <Items role="tablist" dir="ltr" aria-label="بخش‌های برنامه">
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
              <EmptyItem key={item.label} />
            ),
          )}
        </Items>
      </Bar>
    </Screen>
  );
}
