import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import FileCopyIcon from '@mui/icons-material/FileCopy';
import PersonIcon from '@mui/icons-material/Person';
import AccountBoxIcon from '@mui/icons-material/AccountBox';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import RuleIcon from '@mui/icons-material/Rule';
import SchoolIcon from '@mui/icons-material/School';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, type ReactElement, type ReactNode } from 'react';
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
import { fixedElement } from '../core/theme/fixedElement';

interface MenuEntry {
  readonly label: string;
  readonly icon: ReactNode;
  readonly opens: (screens: ScreenCatalogue) => ReactElement;
}

const MENU: readonly MenuEntry[] = [
  {
    label: 'حساب کاربری',
    icon: <PersonIcon />,
    opens: (screens) => screens.screen('RegisterScreen'),
  },
  {
    label: 'آموزشگاه ژاوین',
    icon: <SchoolIcon />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.school),
  },
  {
    label: 'آزمون های آنلاین',
    icon: <FileCopyIcon />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.onlineTests),
  },
  {
    label: 'وقت مشاوره',
    icon: <ChatBubbleIcon />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.counselling),
  },
  {
    label: 'پرسش های متداول',
    icon: <QuestionMarkIcon />,
    opens: (screens) => screens.screen('FAQScreen'),
  },
  {
    label: 'پشتیبانی آنلاین',
    icon: <SupportAgentIcon />,
    opens: (screens) => screens.screen('ChatScreen', { address: config.supportChatUrl }),
  },
  {
    label: 'می خواهم واسط ازدواج شوم',
    icon: <FamilyRestroomIcon />,
    opens: (screens) => screens.screen('AddHamsangozinScreen'),
  },
  {
    label: 'درباره ما',
    icon: <AccountBoxIcon />,
    opens: (screens) => screens.screen('AboutUsScreen'),
  },
  {
    label: 'قوانین',
    icon: <RuleIcon />,
    opens: (screens) => screens.screen('RulesScreen'),
  },
];

// Plain elements styled once: the tab is built again on every visit, and a list of the
// toolkit's rows would cost a slow phone several of its components for each entry.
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
const Name = fixedElement('h2', { ...BODY_TEXT, ...SECTION_TITLES.screen });
const Login = fixedElement('p', {
  ...BODY_TEXT,
  fontSize: 16,
  color: palette.textSecondary,
  marginTop: 4,
});
const Menu = fixedElement('ul', { listStyle: 'none', margin: 0, padding: '8px 0', flexGrow: 1 });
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
const EntryIcon = fixedElement('span', {
  display: 'inline-flex',
  minWidth: 44,
  flexShrink: 0,
  color: palette.iconGrey,
});
const EntryLabel = fixedElement('span', { ...BODY_TEXT, fontSize: 17, color: BRAND_PURPLE });
const Version = fixedElement('p', {
  ...BODY_TEXT,
  textAlign: 'center',
  color: palette.textSecondary,
  padding: '16px 0',
});

/** Who is logged in; the only part of the tab that the profile's load draws again. */
const ToolsHeader = observer(function ToolsHeader() {
  const userStore = useStore(UserStore);
  const profile = userStore.userInfo;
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
  const navigator = useNavigator();
  const screens = useScreens();
  return (
    <Menu>
      {MENU.map((entry) => (
        <li key={entry.label}>
          <Entry onClick={() => navigator.push(entry.opens(screens))}>
            <EntryIcon>{entry.icon}</EntryIcon>
            <EntryLabel>{entry.label}</EntryLabel>
          </Entry>
        </li>
      ))}
    </Menu>
  );
});

/** The tools tab: who is logged in, the menu and the version. */
export function ToolsScreen() {
  const userStore = useStore(UserStore);

  useEffect(() => {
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
