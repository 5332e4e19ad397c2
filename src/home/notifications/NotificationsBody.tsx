/*
 * Shows the user's messages as a scrolling list of cards. Mounting asks NotificationStore to
 * fetch; the component observes the store, so it draws again when the list arrives. Until then it
 * shows either nothing or a spinner, depending on whether the busy overlay is up, and an empty
 * list gets a sentence of its own. Dates are turned into text here and handed to the cards
 * ready-made.
 */
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import type { Notification } from '../../api';
import { useStore } from '../../core/di/StoreScope';
import { useBackHandler, useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import { overlayController } from '../../core/overlay/overlayController';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { NotificationStore } from '../../stores/NotificationStore';
import { palette } from '../../core/theme/palette';
import { fixedElement } from '../../core/theme/fixedElement';

// Styled once: the tab is built again on every visit, with a card for every message.
const Card = fixedElement('li', {
  minHeight: 80,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '4px 12px',
  backgroundColor: palette.white,
  border: `1px solid ${BRAND_PURPLE}`,
  borderRadius: 12,
});
/**
 * The icon is sized through its svg child, since the icon component itself is only told to inherit
 * a font size.
 */
const CardIcon = fixedElement('span', {
  display: 'inline-flex',
  color: BRAND_PURPLE,
  '& > svg': { width: 32, height: 32 },
});
/**
 * A flex item does not shrink below its content by default; without minWidth 0 a long title would
 * widen the card instead of ending in an ellipsis.
 */
const CardText = fixedElement('div', { minWidth: 0, flexGrow: 1 });
/**
 * The three settings work together: the ellipsis appears only when the text may not wrap and its
 * overflow is hidden.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const CardTitle = fixedElement('h3', {
  ...BODY_TEXT,
  ...oneLine,
  color: BRAND_PURPLE,
  fontSize: 16,
  fontWeight: 700,
});
const CardContent = fixedElement('p', {
  ...BODY_TEXT,
  ...oneLine,
  color: palette.textStrong,
  fontSize: 14,
});
const CardDate = fixedElement('span', { ...BODY_TEXT, color: palette.textSecondary, fontSize: 12 });
const List = fixedElement('ul', {
  listStyle: 'none',
  margin: 0,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
});
/**
 * Scrolls inside itself, which needs a parent of definite height.
 */
const Scroller = fixedElement('div', { height: '100%', overflowY: 'auto' });

/**
 * Drawn again only when item is another object or date another string. It is not an observer, so a
 * message changed in place would keep its old card; a change has to arrive as a new object.
 */
const NotificationCard = memo(function NotificationCard({
  item,
  date,
}: {
  item: Notification;
  date: string;
}) {
  return (
    <Card>
      <CardIcon>
        <PersonPinCircleIcon aria-hidden fontSize="inherit" />
      </CardIcon>
      <CardText>
        {/* Texts from the server are rendered as text nodes, never as markup. */}
        <CardTitle>{item.title}</CardTitle>
        <CardContent>{item.content ?? ''}</CardContent>
        <CardDate>{date}</CardDate>
      </CardText>
    </Card>
  );
});

/** The messages tab. Back opens a fresh dashboard on top and leaves this tab where it is. */
export const NotificationsBody = observer(function NotificationsBody() {
  const store = useStore(NotificationStore);
  const navigator = useNavigator();
  const screens = useScreens();

  // Runs after the first render and again only if the store instance changes. A list the store
  // already holds is therefore shown at once, while the new request is made.
  useEffect(() => {
    store.getNotifications();
  }, [store]);

  useBackHandler(() => {
    navigator.push(screens.screen('DashboardScreen'));
    return true;
  });

  // Undefined means no list has been received, while an empty array means there are no messages;
  // the checks below depend on that difference. The overlay is consulted only while the list is
  // undefined, so a refresh never hides messages already on the screen.
  const list = store.notification;
  // While a request runs, the busy overlay is the one spinner on the screen.
  if (list === undefined && overlayController.kind === 'busy') return null;
  // Reached when there is no list and no busy overlay, as on a first render before the effect has
  // asked for the messages.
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
  // The position stands in as key only when id is null or undefined; an id of 0 is kept.
  // convertToJalali runs for each message on every render, but it gives the card a string, which
  // memo compares by value, so an equal date causes no redraw.
  return (
    <Scroller>
      <List>
        {list.map((item, index) => (
          <NotificationCard
            key={item.id ?? index}
            item={item}
            date={store.convertToJalali(item.publishDate)}
          />
        ))}
      </List>
    </Scroller>
  );
});
