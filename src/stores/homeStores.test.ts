// @vitest-environment node
import { sendNotification } from '../../server/src/experts';
import type { Services } from '../../server/src/services';
import { Talorin, type ApiInterceptor } from '../api';
import { device, logIn } from '../test/device';
import { localServerPerFile, type LocalServer } from '../test/localServer';
import { AppStore } from './AppStore';
import { NotificationStore } from './NotificationStore';
import { SliderStore } from './SliderStore';
import { StatisticsStore } from './StatisticsStore';
import type { UserStore } from './UserStore';

/**
 * A client whose requests can be sent to a path the server does not know, so
 * the real server answers them with an error and no body.
 */
function client(origin: string) {
  // Both fields are read and written per request, so `fail(true)` affects requests that start
  // afterwards and leaves one already sent alone.
  const state = { failing: false, inFlight: 0 };
  const switchable: ApiInterceptor = {
    onRequest: (request) => {
      state.inFlight += 1;
      // Only the path changes. The request still reaches the server and its error comes back
      // through `onResponse`, so the in-flight count stays balanced.
      return state.failing ? { ...request, path: '/api/no-such-list' } : request;
    },
    onResponse: (response) => {
      state.inFlight -= 1;
      return response;
    },
    // A request that gets no answer at all ends here instead of in `onResponse`. Without this
    // decrement, `settled` would time out in the test with an unreachable server.
    onFailure: () => {
      state.inFlight -= 1;
    },
  };
  return {
    interceptor: switchable,
    talorin: Talorin.create(origin, [switchable]),
    fail: (failing: boolean) => {
      state.failing = failing;
    },
    // Retries until the count is zero, and passes at once if nothing has started, so call it after
    // the action that sends.
    settled: () => vi.waitFor(() => expect(state.inFlight).toBe(0)),
  };
}

/** A logged-in device: its user store and the client the notification store shares. */
async function loggedIn(phone: string) {
  const api = client(server.origin);
  // The interceptor also sees the login's own requests. User store and notification store then
  // share one client, so `fail` and `settled` cover both.
  const d = await logIn(server, phone, device(server.origin, { before: [api.interceptor] }));
  return { ...api, talorin: d.talorin, userStore: d.userStore };
}

/**
 * A table name cannot be a bound SQL parameter, so it is put into the text; callers pass literals.
 */
const count = (services: Services, table: string): number =>
  (services.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

const getServer = localServerPerFile({ seed: true });
/**
 * Assigned in `beforeAll`, so it may be read inside tests and helpers they call, but not while the
 * `describe` bodies are being collected.
 */
let server: LocalServer;
beforeAll(() => {
  server = getServer();
  // Two forms nobody has worked on: one without notes, one with only a saved note.
  const db = server.services.db;
  db.prepare("INSERT INTO form (state) VALUES ('DRAFT')").run();
  // The new row's id ties the note to this form. Its kind is SAVED, so the form has a note but
  // still no change-log entry.
  const saved = db.prepare("INSERT INTO form (state) VALUES ('DRAFT')").run();
  db.prepare("INSERT INTO note (kind, content, form_id) VALUES ('SAVED', 'x', ?)").run(
    saved.lastInsertRowid,
  );
});

describe('SliderStore', () => {
  it('loads the banners with their picture addresses on creation', async () => {
    const api = client(server.origin);
    const store = new SliderStore(api.talorin);
    expect(store.slider).toEqual([]);
    // The constructor has already started the load, so the list is empty just above and fills only
    // once the answer arrives.
    await vi.waitFor(() => expect(store.slider).toHaveLength(count(server.services, 'slider')));
    expect(store.slider.every((banner) => banner.file.fileUri?.startsWith('http'))).toBe(true);
  });

  it('keeps the banners when a later load fails', async () => {
    const api = client(server.origin);
    const store = new SliderStore(api.talorin);
    await api.settled();
    const loaded = store.slider;
    api.fail(true);
    await store.getSliders();
    await api.settled();
    // `toBe` compares identity: a failed load must leave the very same list in place, not an equal
    // or emptied one.
    expect(store.slider).toBe(loaded);
  });

  it('setIndicator records the banner in view', () => {
    const store = new SliderStore(client(server.origin).talorin);
    store.setIndicator(2);
    expect(store.indicator).toBe(2);
  });
});

describe('StatisticsStore', () => {
  it('counts profiles, intermediaries and proposals, and only forms with change-log entries', async () => {
    const api = client(server.origin);
    const store = new StatisticsStore(api.talorin);
    await api.settled();
    // DISTINCT matters because one form may have several change-log notes and must count once.
    const worked = server.services.db
      .prepare("SELECT COUNT(DISTINCT form_id) AS n FROM note WHERE kind = 'CHANGE_LOG'")
      .get() as { n: number };
    // Guards the next check. The two untouched forms added in `beforeAll` keep this strict; if
    // both numbers were equal, a store counting every form would pass too.
    expect(worked.n).toBeLessThan(count(server.services, 'form'));
    expect(store).toMatchObject({
      userCount: count(server.services, 'user_extra'),
      formCount: worked.n,
      relCount: count(server.services, 'relation'),
      marriageCount: count(server.services, 'propose'),
    });
  });

  it('keeps every count absent when the server cannot be reached', async () => {
    const api = client('http://127.0.0.1:1');
    const store = new StatisticsStore(api.talorin);
    await api.settled();
    // Absent, not 0, since a zero would read as a real count.
    expect([store.userCount, store.formCount, store.relCount, store.marriageCount]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['getUserCount', 'userCount'],
    ['getFormCount', 'formCount'],
    ['getRelCount', 'relCount'],
    ['getMarriageCount', 'marriageCount'],
  ] as const)('%s keeps the previous %s when its load fails', async (load, field) => {
    const api = client(server.origin);
    const store = new StatisticsStore(api.talorin);
    await api.settled();
    const before = store[field];
    // Proves the first load arrived; otherwise the last line could compare undefined with
    // undefined and pass.
    expect(before).toBeGreaterThan(0);
    api.fail(true);
    store[load]();
    await api.settled();
    expect(store[field]).toBe(before);
  });
});

describe('a home block whose first load failed', () => {
  it.each([
    [
      'the banners',
      (talorin: Talorin) => {
        const store = new SliderStore(talorin);
        // Each row wraps its store in the same three functions, so one test body can drive blocks
        // whose status fields differ.
        return {
          failed: () => store.sliderStatus === 'failed' && store.slider.length === 0,
          retry: () => void store.getSliders(),
          shown: () => store.slider.length > 0,
        };
      },
    ],
    [
      'the road map',
      (talorin: Talorin) => {
        const store = new AppStore(talorin, () =>
          Promise.resolve({ version: '1.0.0', buildNumber: '1' }),
        );
        return {
          failed: () => store.imageStatus === 'failed' && store.image === undefined,
          retry: () => void store.getRoadMapImage(),
          shown: () => store.image !== undefined,
        };
      },
    ],
    [
      'the counters',
      (talorin: Talorin) => {
        const store = new StatisticsStore(talorin);
        return {
          failed: () => store.missingAfterFailure,
          retry: () => store.reload(),
          shown: () => store.userCount !== undefined && store.marriageCount !== undefined,
        };
      },
    ],
  ])('says so for %s, and a successful retry replaces it', async (_block, open) => {
    const api = client(server.origin);
    // Must come before `open`, because these stores load on creation and would otherwise succeed
    // the first time.
    api.fail(true);
    const block = open(api.talorin);
    await vi.waitFor(() => expect(block.failed()).toBe(true));
    api.fail(false);
    block.retry();
    await vi.waitFor(() => expect(block.shown()).toBe(true));
    expect(block.failed()).toBe(false);
  });
});

describe('NotificationStore', () => {
  it('loads nothing until asked, then the account’s notifications', async () => {
    const device = await loggedIn('09120000001');
    await device.userStore.getUserInfo();
    const store = new NotificationStore(device.talorin, device.userStore);
    // With nothing in flight, an absent list means that no load was started, not that one is still
    // on its way.
    await device.settled();
    expect(store.notification).toBeUndefined();

    // 08:00 UTC is still 20 March on clocks from UTC-8 to UTC+14, so the Jalali date checked below
    // holds in all those zones.
    sendNotification(
      server.services.db,
      'نوروز',
      'سال نو مبارک',
      Date.UTC(2024, 2, 20, 8),
      '09120000001',
    );
    // Addressed to another recipient, so its absence from the titles shows that the list is
    // limited to the account.
    sendNotification(server.services.db, 'دیگری', 'برای کس دیگر', Date.now(), 'expert');
    store.getNotifications();
    await device.settled();
    const titles = (store.notification ?? []).map((n) => n.title);
    expect(titles).toContain('نوروز');
    expect(titles).not.toContain('دیگری');
    const nowruz = store.notification?.find((n) => n.title === 'نوروز');
    // If the notification were missing, the `&&` would hand undefined to `toBe` and the test would
    // fail rather than throw.
    expect(nowruz && store.convertToJalali(nowruz.publishDate)).toBe('1403/1/1');
  });

  it('loads the account first when none is loaded yet', async () => {
    const device = await loggedIn('09120000002');
    const store = new NotificationStore(device.talorin, device.userStore);
    store.getNotifications();
    // Waits for the list instead of using a settled count: the account and the notifications are
    // loaded one after the other, and the count can touch zero between them.
    await vi.waitFor(() => expect(store.notification?.length).toBeGreaterThan(0));
  });

  it('keeps the loaded list when a later load fails', async () => {
    const device = await loggedIn('09120000003');
    await device.userStore.getUserInfo();
    const store = new NotificationStore(device.talorin, device.userStore);
    store.getNotifications();
    await device.settled();
    const loaded = store.notification;
    // Without this, an absent list before and after would satisfy the identity check.
    expect(loaded).toBeDefined();
    device.fail(true);
    store.getNotifications();
    await device.settled();
    expect(store.notification).toBe(loaded);
  });
});

describe('convertToJalali', () => {
  // Built while tests are collected, before any server exists. That works because creating this
  // store sends nothing and the conversion needs neither the client nor the user store.
  const store = new NotificationStore(
    Talorin.create('http://127.0.0.1:1', []),
    {} as unknown as UserStore,
  );

  // Dates are built in local time, so the results do not depend on the machine's zone. One minute
  // before midnight still belongs to 29 Esfand 1402, while 1403 is a leap year and reaches day 30.
  it.each([
    [new Date(2024, 2, 20, 10), '1403/1/1'],
    [new Date(2024, 2, 19, 23, 59), '1402/12/29'],
    [new Date(2025, 2, 20, 0, 0), '1403/12/30'],
    [new Date(2026, 11, 19), '1405/9/28'],
    [new Date(1990, 0, 1), '1368/10/11'],
  ])('%s is %s, without leading zeros', (date, expected) => {
    expect(store.convertToJalali(date)).toBe(expected);
  });
});
