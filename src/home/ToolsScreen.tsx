/*
 * Shows the tools tab: a header with the person's name and login, a menu that opens other screens,
 * and the version line. Opening the tab starts a load of the profile through the user store; the
 * header observes that store and fills in when the data arrives, while the menu stays as it is.
 * The menu is a constant table, with icon classes made once at load, and a tap builds the chosen
 * screen from the catalogue and pushes it onto the navigator.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, type ReactElement } from 'react';
import { UserStore } from '../stores';
import { useStore } from '../core/di/StoreScope';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens, type ScreenCatalogue } from '../core/navigation/screenCatalogue';
import { config } from '../config';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { INFORMATION_PAGES } from './informationPages';
import { palette } from '../core/theme/palette';
import { SECTION_TITLES } from '../core/theme/sectionTitles';
import { plainButton } from '../ui/plainButton';
import { fixedClass, fixedElement } from '../core/theme/fixedElement';
import { iconMask } from '../ui/iconMask';

/**
 * Also the side of the square grid that Material's icon paths are drawn on.
 */
const ICON_SIZE = 24;

// The shapes of Material's icons (@mui/icons-material, MIT), drawn by the style sheet: nine
// icon components would be built again on every visit of the tab.
const SHAPES = {
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  school: 'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z',
  fileCopy:
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12zm-1 4 6 6v10c0 1.1-.9 2-2 2H7.99C6.89 23 6 22.1 6 21l.01-14c0-1.1.89-2 1.99-2zm-1 7h5.5L14 6.5z',
  chatBubble: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2',
  questionMark:
    'M11.07 12.85c.77-1.39 2.25-2.21 3.11-3.44.91-1.29.4-3.7-2.18-3.7-1.69 0-2.52 1.28-2.87 2.34L6.54 6.96C7.25 4.83 9.18 3 11.99 3c2.35 0 3.96 1.07 4.78 2.41.7 1.15 1.11 3.3.03 4.9-1.2 1.77-2.35 2.31-2.97 3.45-.25.46-.35.76-.35 2.24h-2.89c-.01-.78-.13-2.05.48-3.15M14 20c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2',
  // The two eyes, circles in the original, as arcs.
  supportAgent:
    'M21 12.22C21 6.73 16.74 3 12 3c-4.69 0-9 3.65-9 9.28-.6.34-1 .98-1 1.72v2c0 1.1.9 2 2 2h1v-6.1c0-3.87 3.13-7 7-7s7 3.13 7 7V19h-8v2h8c1.1 0 2-.9 2-2v-1.22c.59-.31 1-.92 1-1.64v-2.3c0-.7-.41-1.31-1-1.62M8 13a1 1 0 1 0 2 0a1 1 0 1 0-2 0M14 13a1 1 0 1 0 2 0a1 1 0 1 0-2 0M18 11.03C17.52 8.18 15.04 6 12.05 6c-3.03 0-6.29 2.51-6.03 6.45 2.47-1.01 4.33-3.21 4.86-5.89 1.31 2.63 4 4.44 7.12 4.47',
  family:
    'M16 4c0-1.11.89-2 2-2s2 .89 2 2-.89 2-2 2-2-.89-2-2m4 18v-6h2.5l-2.54-7.63C19.68 7.55 18.92 7 18.06 7h-.12c-.86 0-1.63.55-1.9 1.37l-.86 2.58c1.08.6 1.82 1.73 1.82 3.05v8zm-7.5-10.5c.83 0 1.5-.67 1.5-1.5s-.67-1.5-1.5-1.5S11 9.17 11 10s.67 1.5 1.5 1.5M5.5 6c1.11 0 2-.89 2-2s-.89-2-2-2-2 .89-2 2 .89 2 2 2m2 16v-7H9V9c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v6h1.5v7zm6.5 0v-4h1v-4c0-.82-.68-1.5-1.5-1.5h-2c-.82 0-1.5.68-1.5 1.5v4h1v4z',
  accountBox:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-7 3c1.93 0 3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5S10.07 6 12 6m7 13H5v-.23c0-.62.28-1.2.76-1.58C7.47 15.82 9.64 15 12 15s4.53.82 6.24 2.19c.48.38.76.97.76 1.58z',
  rule: 'M16.54 11 13 7.46l1.41-1.41 2.12 2.12 4.24-4.24 1.41 1.41zM11 7H2v2h9zm10 6.41L19.59 12 17 14.59 14.41 12 13 13.41 15.59 16 13 18.59 14.41 20 17 17.41 19.59 20 21 18.59 18.41 16zM11 15H2v2h9z',
} as const;

/** A grey icon of the menu in `shape`, as one class. */
function menuIcon(shape: string): string {
  // The shape works as a mask over a filled square, so the grey comes from backgroundColor and a
  // new colour needs no change to the path. The calls sit in the MENU table, so they run once at
  // load and not while rendering.
  return fixedClass(
    { width: ICON_SIZE, height: ICON_SIZE, backgroundColor: palette.iconGrey },
    iconMask(shape),
  );
}

interface MenuEntry {
  /**
   * Shown to the person and used as the React key, so it has to be unique within the menu.
   */
  readonly label: string;
  /** The class that draws the entry's icon. */
  readonly icon: string;
  /**
   * Called at the tap, so building the menu creates none of the screens it leads to.
   */
  readonly opens: (screens: ScreenCatalogue) => ReactElement;
}

/**
 * Entries appear in this order. A new one needs a shape in SHAPES and a screen the catalogue knows
 * by name; nothing in the components below has to change.
 */
const MENU: readonly MenuEntry[] = [
  {
    label: 'حساب کاربری',
    icon: menuIcon(SHAPES.person),
    opens: (screens) => screens.screen('RegisterScreen'),
  },
  {
    label: 'آموزشگاه ژاوین',
    icon: menuIcon(SHAPES.school),
    // The next three information entries differ from one another in the record alone: the same
    // screen takes its title and text from it.
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.school),
  },
  {
    label: 'آزمون های آنلاین',
    icon: menuIcon(SHAPES.fileCopy),
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.onlineTests),
  },
  {
    label: 'وقت مشاوره',
    icon: menuIcon(SHAPES.chatBubble),
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.counselling),
  },
  {
    label: 'پرسش های متداول',
    icon: menuIcon(SHAPES.questionMark),
    opens: (screens) => screens.screen('FAQScreen'),
  },
  {
    label: 'پشتیبانی آنلاین',
    icon: menuIcon(SHAPES.supportAgent),
    // The chat address is read from the configuration inside the function, so the value used is
    // the one present at the tap.
    opens: (screens) => screens.screen('ChatScreen', { address: config.supportChatUrl }),
  },
  {
    label: 'می خواهم واسط ازدواج شوم',
    icon: menuIcon(SHAPES.family),
    opens: (screens) => screens.screen('AddHamsangozinScreen'),
  },
  {
    label: 'درباره ما',
    icon: menuIcon(SHAPES.accountBox),
    opens: (screens) => screens.screen('AboutUsScreen'),
  },
  {
    label: 'قوانین',
    icon: menuIcon(SHAPES.rule),
    opens: (screens) => screens.screen('RulesScreen'),
  },
];

// Plain elements styled once: the tab is built again on every visit, and a list of the
// MUI's rows would cost a slow phone several of its components for each entry.
const Page = fixedElement('div', {
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});
const Header = fixedElement('header', {
  padding: '32px 24px 16px',
  borderBottom: `1px solid ${palette.divider}`,
});
/**
 * A second-level heading, because the dashboard around this tab already holds the page's h1.
 */
const Name = fixedElement('h2', { ...BODY_TEXT, ...SECTION_TITLES.screen });
const Login = fixedElement('p', {
  ...BODY_TEXT,
  fontSize: 16,
  color: palette.textSecondary,
  marginTop: 4,
});
/**
 * Takes the free height of the column, so the version line sits at the bottom when the menu is
 * short; when it is long, the page scrolls and the line follows the last entry.
 */
const Menu = fixedElement('ul', { listStyle: 'none', margin: 0, padding: '8px 0', flexGrow: 1 });
/**
 * The hover and active rules weigh the same in CSS, so the later one wins. Active has to stay
 * last, or a press under the pointer would keep the lighter 0.04 shade instead of 0.1.
 */
const Entry = fixedElement('button', plainButton, {
  display: 'flex',
  justifyContent: 'flex-start',
  width: '100%',
  padding: '8px 16px',
  minHeight: 49,
  textAlign: 'start',
  '&:hover, &:focus-visible': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
/**
 * A 24 pixel icon in a 44 pixel box leaves 20 pixels before the label. The box may not shrink, so
 * a long label wraps instead of pulling its start out of line with the others.
 */
const EntryIcon = fixedElement('span', {
  display: 'inline-flex',
  minWidth: 44,
  flexShrink: 0,
});
const EntryLabel = fixedElement('span', { ...BODY_TEXT, fontSize: 17, color: BRAND_PURPLE });
const Version = fixedElement('p', {
  ...BODY_TEXT,
  textAlign: 'center',
  color: palette.textSecondary,
  padding: '16px 0',
});

/** Who is logged in; the only part of the tab that the profile's load renders again. */
const ToolsHeader = observer(function ToolsHeader() {
  // The store fields have to be read inside this observer: reads made in ToolsScreen, which is not
  // one, would not cause a render when they change.
  const userStore = useStore(UserStore);
  const profile = userStore.userInfo;
  // Name and login come from separate fields of the store. While the user is known and the profile
  // is not, the heading shows the guest wording with the real login below it.
  const name = profile ? `${profile.firstName} ${profile.lastName}` : 'کاربر مهمان';
  return (
    <Header>
      <Name>{name}</Name>
      {userStore.user && <Login>{userStore.user.login}</Login>}
    </Header>
  );
});

/** The menu; nothing in it changes while the tab is shown. */
const ToolsMenu = memo(function ToolsMenu() {
  // With no props, memo lets the menu skip the renders of ToolsScreen; a change reported by one of
  // these two hooks can still render it.
  const navigator = useNavigator();
  const screens = useScreens();
  return (
    <Menu>
      {MENU.map((entry) => (
        <li key={entry.label}>
          <Entry onClick={() => navigator.push(entry.opens(screens))}>
            <EntryIcon>
              <span className={entry.icon} aria-hidden />
            </EntryIcon>
            <EntryLabel>{entry.label}</EntryLabel>
          </Entry>
        </li>
      ))}
    </Menu>
  );
});

/** The tools tab: who is logged in, the menu and the version. */
export function ToolsScreen() {
  // Needed here just to start the load; what it brings is read by the header.
  const userStore = useStore(UserStore);

  // Runs after the tab is mounted, so the header first appears with whatever the store already
  // holds. Each new visit mounts the tab again and asks for the profile again.
  useEffect(() => {
    // The promise is deliberately not awaited: an effect cannot return one, and the result reaches
    // the page through the store.
    void userStore.getUserInfo();
  }, [userStore]);

  return (
    <Page>
      <ToolsHeader />
      <ToolsMenu />
      <Version>نسخه 1.0.0</Version>
    </Page>
  );
}
