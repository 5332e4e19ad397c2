import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Notification } from '../../api';
import { useStore } from '../../core/di/StoreScope';
import { useBackHandler, useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import { overlayController } from '../../core/overlay/overlayController';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { NotificationStore } from '../../stores/NotificationStore';
import { palette } from '../../core/theme/palette';

function NotificationCard({ item, date }: { item: Notification; date: string }) {
  return (
    <Box
      component="li"
      sx={{
        height: 80,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        bgcolor: palette.white,
        border: `1px solid ${BRAND_PURPLE}`,
        borderRadius: '12px',
      }}
    >
      <PersonPinCircleIcon aria-hidden sx={{ color: BRAND_PURPLE, fontSize: 32 }} />
      <Box sx={{ minWidth: 0, flexGrow: 1 }}>
        {/* Texts from the server are rendered as text nodes, never as markup. */}
        <Typography
          component="h3"
          noWrap
          sx={{ color: BRAND_PURPLE, fontSize: 16, fontWeight: 700 }}
        >
          {item.title}
        </Typography>
        <Typography noWrap sx={{ color: palette.textStrong, fontSize: 14 }}>
          {item.content ?? ''}
        </Typography>
        <Typography component="span" sx={{ color: palette.textSecondary, fontSize: 12 }}>
          {date}
        </Typography>
      </Box>
    </Box>
  );
}

/** The messages tab. Back opens a fresh dashboard on top and leaves this tab where it is. */
export const NotificationsBody = observer(function NotificationsBody() {
  const store = useStore(NotificationStore);
  const navigator = useNavigator();
  const screens = useScreens();

  useEffect(() => {
    store.getNotifications();
  }, [store]);

  useBackHandler(() => {
    navigator.push(screens.screen('DashboardScreen'));
    return true;
  });

  const list = store.notification;
  // While a request runs, the busy overlay is the one spinner on the screen.
  if (list === undefined && overlayController.kind === 'busy') return null;
  if (list === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال بارگذاری پیام‌ها" sx={{ color: BRAND_PURPLE }} />
      </Box>
    );
  }
  if (list.length === 0) {
    return (
      <Typography sx={{ color: palette.textSecondary, textAlign: 'center', pt: 6 }}>
        هنوز پیامی برای شما فرستاده نشده است.
      </Typography>
    );
  }
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {list.map((item, index) => (
          <NotificationCard
            key={item.id ?? index}
            item={item}
            date={store.convertToJalali(item.publishDate)}
          />
        ))}
      </Box>
    </Box>
  );
});
