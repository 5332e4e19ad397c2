/*
 * Runs the messages tab against a local server: notifications are written straight to its
 * database, fetched through the real API client and store, and read off the rendered cards. One
 * sign-in by one-time code serves all the tests. They look for their own texts instead of a fixed
 * number of cards, and the last one sends nothing, so it needs a notification already stored for
 * the account.
 */
import { act, screen, within } from '@testing-library/react';
import { sendNotification } from '../../../server/src/experts';
import { ApiAuthenticator, Talorin } from '../../api';
import { OverlayController } from '../../core/overlay/overlayController';
import type { UserStore } from '../../stores';
import { NotificationStore } from '../../stores/NotificationStore';
import { memoryPreferences } from '../../test/device';
import { localServerPerFile } from '../../test/localServer';
import { openedScreenName, renderScreen } from '../../test/screens';
import { NotificationsBody } from './NotificationsBody';
/**
 * Both the account that signs in and the recipient of the notifications; the two must match for
 * the cards to appear.
 */
const PHONE = '09125550000';

const getServer = localServerPerFile();
let token: string;

beforeAll(async () => {
  const { origin, codeFor } = getServer();
  // The code has to be requested before codeFor() is asked for it below.
  await fetch(`${origin}/api/sendOTP?phone=${PHONE}`);
  const answer = await fetch(`${origin}/api/authenticate-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: PHONE, password: codeFor(PHONE), rememberMe: null }),
  });
  token = ((await answer.json()) as { id_token: string }).id_token;
});

async function messagesTab() {
  const preferences = await memoryPreferences();
  // The authenticator gets its token source from these preferences, so the token is stored before
  // the account request.
  await preferences.saveAuthToken(token);
  const talorin = Talorin.create(getServer().origin, [
    new ApiAuthenticator(preferences, new OverlayController()),
  ]);
  const account = await talorin.apiAccountGet();
  // Only the account is read from the user store.
  const userStore = { user: account.body } as UserStore;
  const notifications = new NotificationStore(talorin, userStore);
  const { navigator } = renderScreen(<NotificationsBody />, [[NotificationStore, notifications]]);
  return { navigator, notifications };
}

describe('NotificationsBody', () => {
  it('shows the spinner until the list arrives, then one card per notification', async () => {
    // Months count from zero in Date.UTC, so this is 20 March 2024, expected on the card as
    // 1403/1/1.
    sendNotification(
      getServer().services.db,
      'نوروز',
      'سال نو مبارک',
      Date.UTC(2024, 2, 20, 8),
      PHONE,
    );
    const { notifications } = await messagesTab();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const cards = await screen.findAllByRole('listitem');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // If the store holds no list, the fallback of -1 is a length no array can have, so the
    // assertion fails.
    expect(cards).toHaveLength(notifications.notification?.length ?? -1);
    // When no card matches, `nowruz` is undefined and both toBeTruthy() checks fail.
    const nowruz = cards.find((card) => within(card).queryByText('نوروز'));
    expect(nowruz && within(nowruz).getByText('سال نو مبارک')).toBeTruthy();
    expect(nowruz && within(nowruz).getByText('1403/1/1')).toBeTruthy();
  });

  it('shows markup in a notification as plain text', async () => {
    sendNotification(
      getServer().services.db,
      '<b>پیام</b>',
      '<img src="x" onerror="window.hacked=1">',
      Date.now(),
      PHONE,
    );
    await messagesTab();
    expect(await screen.findByText('<b>پیام</b>')).toBeInTheDocument();
    expect(screen.getByText('<img src="x" onerror="window.hacked=1">')).toBeInTheDocument();
    expect(document.querySelector('b, img')).toBeNull();
  });

  it('opens a fresh dashboard on top at back, leaving the tab below it', async () => {
    const { navigator } = await messagesTab();
    await screen.findAllByRole('listitem');
    // The push updates React state outside an event handler, so act() applies it before the stack
    // is inspected.
    act(() => {
      expect(navigator.handleBack()).toBe(true);
    });
    expect(navigator.stack).toHaveLength(2);
    expect(openedScreenName(navigator.top?.element)).toBe('DashboardScreen');
  });
});
