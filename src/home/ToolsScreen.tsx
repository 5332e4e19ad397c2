import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import FileCopyIcon from '@mui/icons-material/FileCopy';
import PersonIcon from '@mui/icons-material/Person';
import AccountBoxIcon from '@mui/icons-material/AccountBox';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import RuleIcon from '@mui/icons-material/Rule';
import SchoolIcon from '@mui/icons-material/School';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { UserStore } from '../stores';
import { useStore } from '../core/di/StoreScope';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens, type ScreenCatalogue } from '../core/navigation/screenCatalogue';
import { config } from '../config';
import { BRAND_PURPLE } from '../core/theme/brand';
import { INFORMATION_PAGES } from './informationPages';
import { palette } from '../core/theme/palette';
import { SECTION_TITLES } from '../core/theme/sectionTitles';

interface MenuEntry {
  readonly label: string;
  readonly icon: ReactNode;
  readonly opens: (screens: ScreenCatalogue) => ReactElement;
}

const GREY_ICON = { color: palette.iconGrey } as const;

const MENU: readonly MenuEntry[] = [
  {
    label: 'حساب کاربری',
    icon: <PersonIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('RegisterScreen'),
  },
  {
    label: 'آموزشگاه ژاوین',
    icon: <SchoolIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.school),
  },
  {
    label: 'آزمون های آنلاین',
    icon: <FileCopyIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.onlineTests),
  },
  {
    label: 'وقت مشاوره',
    icon: <ChatBubbleIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('NextLevelScreen', INFORMATION_PAGES.counselling),
  },
  {
    label: 'پرسش های متداول',
    icon: <QuestionMarkIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('FAQScreen'),
  },
  {
    label: 'پشتیبانی آنلاین',
    icon: <SupportAgentIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('ChatScreen', { address: config.supportChatUrl }),
  },
  {
    label: 'می خواهم واسط ازدواج شوم',
    icon: <FamilyRestroomIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('AddHamsangozinScreen'),
  },
  {
    label: 'درباره ما',
    icon: <AccountBoxIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('AboutUsScreen'),
  },
  {
    label: 'قوانین',
    icon: <RuleIcon sx={GREY_ICON} />,
    opens: (screens) => screens.screen('RulesScreen'),
  },
];

/** Who is logged in; the only part of the tab that the profile's load draws again. */
const ToolsHeader = observer(function ToolsHeader() {
  const userStore = useStore(UserStore);
  const profile = userStore.userInfo;
  const name = profile ? `${profile.firstName} ${profile.lastName}` : 'کاربر مهمان';
  return (
    <Box component="header" sx={{ px: 3, pt: 4, pb: 2 }}>
      <Typography component="h2" sx={SECTION_TITLES.screen}>
        {name}
      </Typography>
      {userStore.user && (
        <Typography sx={{ fontSize: 16, color: palette.textSecondary, mt: 0.5 }}>
          {userStore.user.login}
        </Typography>
      )}
    </Box>
  );
});

/** The tools tab: who is logged in, the menu and the version. */
export function ToolsScreen() {
  const userStore = useStore(UserStore);
  const navigator = useNavigator();
  const screens = useScreens();

  useEffect(() => {
    void userStore.getUserInfo();
  }, [userStore]);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <ToolsHeader />
      <Divider />
      <List sx={{ flexGrow: 1 }}>
        {MENU.map((entry) => (
          <ListItem key={entry.label} disablePadding>
            <ListItemButton onClick={() => navigator.push(entry.opens(screens))}>
              <ListItemIcon sx={{ minWidth: 44 }}>{entry.icon}</ListItemIcon>
              <ListItemText
                primary={entry.label}
                slotProps={{ primary: { sx: { color: BRAND_PURPLE, fontSize: 17 } } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Typography sx={{ textAlign: 'center', color: palette.textSecondary, py: 2 }}>
        نسخه 1.0.0
      </Typography>
    </Box>
  );
}
