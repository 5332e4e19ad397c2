import { act, render, screen, within } from '@testing-library/react';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../../../server/src/app';
import { loadConfig } from '../../../server/src/config';
import { sendNotification } from '../../../server/src/experts';
import { createServices, type Services } from '../../../server/src/services';
import type { UserStore } from '../../account';
import { ApiAuthenticator, Talorin } from '../../api';
import type { ServiceType } from '../../core/di/ServiceRegistry';
import { StoreScope } from '../../core/di/StoreScope';
import { Navigator } from '../../core/navigation/Navigator';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { OverlayController } from '../../core/overlay/overlayController';
import { SharedPreferenceHelper } from '../../core/settings/SharedPreferenceHelper';
import { KeyValueStore } from '../../platform/keyValueStore';
import { NotificationStore } from '../stores/NotificationStore';
import { NotificationsBody } from './NotificationsBody';

const PHONE = '09125550000';

let services: Services;
let origin: string;
let close: () => Promise<void>;
let token: string;

beforeAll(async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-messages-'));
  services = createServices(
    loadConfig({
      TALORIN_DATA_DIR: dataDir,
      TALORIN_DATABASE: ':memory:',
      TALORIN_DEV: 'true',
      TALORIN_APP_DIR: path.join(dataDir, 'no-app'),
    }),
  );
  const app = await buildApp(services);
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  close = async () => {
    await app.close();
    services.db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  await fetch(`${origin}/api/sendOTP?phone=${PHONE}`);
  const code = /\d{5}/.exec(services.outbox.messages(PHONE, 1)[0]?.body ?? '')?.[0];
  const answer = await fetch(`${origin}/api/authenticate-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: PHONE, password: code, rememberMe: null }),
  });
  token = ((await answer.json()) as { id_token: string }).id_token;
});
afterAll(() => close());

async function messagesTab() {
  const store = await KeyValueStore.open({
    keys: () => Promise.resolve([]),
    get: () => Promise.resolve(null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  });
  const preferences = new SharedPreferenceHelper(store, store);
  await preferences.saveAuthToken(token);
  const talorin = Talorin.create(origin, [
    new ApiAuthenticator(preferences, new OverlayController()),
  ]);
  const account = await talorin.apiAccountGet();
  // Only the account is read from the user store.
  const userStore = { user: account.body } as UserStore;
  const notifications = new NotificationStore(talorin, userStore);
  const navigator = new Navigator();
  const stores = new Map<ServiceType<unknown>, unknown>([[NotificationStore, notifications]]);
  navigator.push(<NotificationsBody dashboard={() => <p>داشبورد تازه</p>} />);
  render(
    <StoreScope stores={stores}>
      <NavigatorView navigator={navigator} />
    </StoreScope>,
  );
  return { navigator, notifications };
}

describe('NotificationsBody', () => {
  it('shows the spinner until the list arrives, then one card per notification', async () => {
    sendNotification(services.db, 'نوروز', 'سال نو مبارک', Date.UTC(2024, 2, 20, 8), PHONE);
    const { notifications } = await messagesTab();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const cards = await screen.findAllByRole('listitem');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cards).toHaveLength(notifications.notification?.length ?? -1);
    const nowruz = cards.find((card) => within(card).queryByText('نوروز'));
    expect(nowruz && within(nowruz).getByText('سال نو مبارک')).toBeTruthy();
    expect(nowruz && within(nowruz).getByText('1403/1/1')).toBeTruthy();
  });

  it('shows markup in a notification as plain text', async () => {
    sendNotification(
      services.db,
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
    act(() => {
      expect(navigator.handleBack()).toBe(true);
    });
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('داشبورد تازه')).toBeInTheDocument();
  });
});
