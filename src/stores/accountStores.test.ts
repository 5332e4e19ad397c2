/*
 * Drives the user and app stores through simulated devices that talk over HTTP to one local
 * server, then checks what each step left behind: toasts, overlay, request log, stored preferences
 * and database rows. Accounts are told apart by fresh phone numbers and profiles by differing
 * national codes, because the tests share that server and its data. The usual path is login, then
 * loading the account, then saving or reloading the profile. Failures are produced by interceptors
 * that reroute requests or drop answers, by an unreachable port, or by rows written straight into
 * the database.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  ApiAuthenticator,
  ApiErrorHandler,
  LoginVM,
  Talorin,
  TransportError,
  type ApiInterceptor,
  UserExtraGender,
  UserExtraNation,
} from '../api';
import { SessionGuard } from '../api/interceptors/SessionGuard';
import { confirmBeforePageLeave } from '../platform/pageLeave';
import { ValidationException } from '../core/messages/ValidationException';
import { device, logIn as logInOn, type Device } from '../test/device';
import { freshPhone, localServerPerFile, type LocalServer } from '../test/localServer';
import { AppStore } from './AppStore';
import { UserStore } from './UserStore';

/**
 * The helper returns a getter, which is called in beforeAll. Until then `server` is undefined, so
 * it may be used inside test bodies but not in the it.each tables, which are built while tests are
 * being collected.
 */
const getServer = localServerPerFile();
let server: LocalServer;
beforeAll(() => {
  server = getServer();
});

/**
 * Passing `on` logs a further account in on an existing device, which keeps its stores and
 * preferences.
 */
const logIn = (phone: string, on?: Device) => logInOn(server, phone, on);

/**
 * Months count from 0, so this is 1 April 1995 at local midnight.
 */
const BIRTH = new Date(1995, 3, 1);

/**
 * Loads the account before saving, as the direct saves below do too. The boolean result of the
 * save is dropped, so callers look at `userInfo` to learn what was kept; a validation failure
 * still rejects through this helper.
 */
async function saveProfile(d: Device, nationalCode: string, gender = 'آقا', nation = 'ایرانی') {
  await d.userStore.getUserInfo();
  await d.userStore.saveUserInfo('نیما', 'پاکزاد', nationalCode, '', '', gender, nation, BIRTH);
}

describe('a new store', () => {
  it('starts from the shared, fulfilled empty results', async () => {
    const [one, other] = [await device(server.origin), await device(server.origin)];
    // toBe compares identity: both stores must hold the very same static objects, not equal
    // copies.
    for (const { userStore } of [one, other]) {
      expect(userStore.sendOTPFuture).toBe(UserStore.emptySendOTPResponse);
      expect(userStore.authenticateFuture).toBe(UserStore.emptyAuthenticateResponse);
      expect(userStore.userExtraFuture).toBe(UserStore.emptyUserExtraResponse);
    }
    expect(
      [
        UserStore.emptySendOTPResponse,
        UserStore.emptyAuthenticateResponse,
        UserStore.emptyUserExtraResponse,
      ].map((future) => [future.state, future.value]),
    ).toEqual([
      ['fulfilled', ''],
      ['fulfilled', undefined],
      ['fulfilled', undefined],
    ]);
  });
});

describe('sendOTP', () => {
  // A row without `sentAs` must be refused on the device; otherwise `sentAs` is the number the
  // message goes to. The check works on the numeric value, not the length: 0912345678 counts as
  // 912345678, which is under 999999999, while 09121112233 counts as 9121112233 and passes.
  it.each([
    ['an empty text', '', undefined],
    ['ten characters with a leading 0', '0912345678', undefined],
    ['one below the bound', '999999998', undefined],
    ['a text that is no number', '0912-345-6789', undefined],
    ['eleven characters with a leading 0', '09121112233', '09121112233'],
    ['the international form', '+989121112244', '+989121112244'],
    ['Persian digits', '۰۹۱۲۱۱۱۲۲۵۵', '09121112255'],
    ['Arabic-Indic digits', '٠٩١٢١١١٢٢٦٦', '09121112266'],
  ])('%s', async (_case, typed, sentAs) => {
    const d = await device(server.origin);
    // Kept to show by identity that a refused number leaves the future untouched, so no new
    // request state was started.
    const before = d.userStore.sendOTPFuture;
    d.userStore.setEnteringPhone(typed);
    if (sentAs === undefined) {
      // The refusal is thrown synchronously, hence the wrapping arrow function and no await.
      expect(() => d.userStore.sendOTP()).toThrow('error.phoneIsNotValid');
      expect(d.toastTexts()).toEqual([d.text('error.phoneIsNotValid')]);
      expect(d.userStore.sendOTPFuture).toBe(before);
      expect(d.requests).toEqual([]);
    } else {
      // The call puts the new future in the field before it returns, so the field must be read
      // after the call; read earlier it would give the old, already fulfilled one.
      d.userStore.sendOTP();
      await d.userStore.sendOTPFuture;
      expect(server.services.outbox.messages(sentAs, 1)).toHaveLength(1);
      expect(d.toastTexts()).toEqual([]);
    }
  });

  it('sends the bound itself, which the server refuses as no mobile number', async () => {
    const d = await device(server.origin);
    // 999999999 is the smallest value the device lets through. The toast has the same text as a
    // local refusal, so the logged request is what shows that the server gave the answer.
    d.userStore.setEnteringPhone('999999999');
    d.userStore.sendOTP();
    await d.userStore.sendOTPFuture;
    expect(d.requests).toEqual(['GET /api/sendOTP']);
    expect(d.toastTexts()).toEqual([d.text('error.phoneIsNotValid')]);
  });

  it('counts the typed characters', async () => {
    const d = await device(server.origin);
    // Four Persian digits give 4: the length is taken from the text as typed, whatever script it
    // uses.
    d.userStore.setPhoneLength('۰۹۱۲');
    expect(d.userStore.phoneLength).toBe(4);
  });
});

describe('authenticate', () => {
  it('stores the flag and the token, and completes', async () => {
    const phone = freshPhone();
    const d = await logIn(phone);
    expect(await d.preferences.isLoggedIn).toBe(true);
    // Three base64url parts joined by dots, the compact form of a signed JWT.
    expect(d.preferences.currentAuthToken()).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The in-memory flag keeps what the splash read at start-up.
    expect(d.userStore.isLoggedIn).toBe(false);
  });

  it('accepts a code typed with Persian digits', async () => {
    const phone = freshPhone();
    const d = await device(server.origin);
    d.userStore.setEnteringPhone(phone);
    d.userStore.sendOTP();
    await d.userStore.sendOTPFuture;
    // Each Latin digit is the index of its Persian counterpart, so "407" becomes "۴۰۷". The
    // fallback only satisfies the type of an indexed read, as a single digit is always within the
    // ten characters.
    const persian = server
      .codeFor(phone)
      .replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? '');
    await d.userStore.authenticate(persian);
    expect(await d.preferences.isLoggedIn).toBe(true);
  });

  it('shows "error.optWrong" once per wrong attempt and never completes', async () => {
    const phone = freshPhone();
    const d = await device(server.origin);
    d.userStore.setEnteringPhone(phone);
    d.userStore.sendOTP();
    await d.userStore.sendOTPFuture;
    // Picks a code that is certain to be wrong: 11111, unless that happens to be the real one.
    const wrong = server.codeFor(phone) === '11111' ? '22222' : '11111';
    let completions = 0;
    let shownBefore: number | undefined;
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      // Not awaited, because a wrong code must never fulfil this promise and the test would hang
      // on it. The end of the attempt is seen through `authenticateFuture` and `settled()`
      // instead.
      void d.userStore.authenticate(wrong).then(() => (completions += 1));
      await d.userStore.authenticateFuture;
      await d.settled();
      // Shown afresh each time: the same toast on screen restarts under a new id.
      expect(d.toastTexts()).toEqual([d.text('error.optWrong')]);
      // In the first round `shownBefore` is undefined, so this only demands that a toast with an
      // id exists. In the second it demands an id other than the first one's.
      expect(d.toasts.current?.id).not.toBe(shownBefore);
      shownBefore = d.toasts.current?.id;
    }
    expect(completions).toBe(0);
    expect(await d.preferences.isLoggedIn).toBe(false);
    expect(d.preferences.currentAuthToken()).toBeUndefined();
  });

  it('counts an empty id_token as a failure', async () => {
    // Answers 200 to whatever is asked, so the empty token is the only thing that can make the
    // login fail.
    const raw = http.createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"id_token":""}');
    });
    // Port 0 lets the system choose a free port, which is known only once listening has begun; the
    // address is therefore read after this await.
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    try {
      const d = await device(`http://127.0.0.1:${(raw.address() as AddressInfo).port}`);
      d.userStore.setEnteringPhone('09120000001');
      let completed = false;
      void d.userStore.authenticate('12345').then(() => (completed = true));
      await d.userStore.authenticateFuture;
      await d.settled();
      expect(completed).toBe(false);
      expect(await d.preferences.isLoggedIn).toBe(false);
      expect(d.preferences.currentAuthToken()).toBeUndefined();
      // Unlike a wrong code, an empty token is a silent failure: nothing is stored and no toast
      // appears.
      expect(d.toastTexts()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the server does not stay open after the test.
      await new Promise((resolve) => raw.close(resolve));
    }
  });
});

describe('getUserInfo and logout', () => {
  it('clears the profile of an earlier login when the new account has none', async () => {
    const d = await logIn(freshPhone());
    await saveProfile(d, '0011223344');
    await d.userStore.getUserInfo();
    expect(d.userStore.userInfo?.nationalID).toBe('0011223344');

    const second = freshPhone();
    // The second account logs in on the same device without a logout, so the first profile is
    // still in the store when the next load begins.
    await logIn(second, d);
    await d.userStore.getUserInfo();
    // Checked before the missing profile: the new login name shows that the load went through, so
    // the undefined `userInfo` below is not just the effect of a failed request.
    expect(d.userStore.user?.login).toBe(second);
    expect(d.userStore.userInfo).toBeUndefined();
  });

  it('keeps the fields when the server cannot be reached', async () => {
    const d = await logIn(freshPhone());
    await saveProfile(d, '0011223355');
    const { user, userInfo } = d.userStore;
    // Nothing is expected to listen on this port, so requests fail to connect. Such a device
    // cannot log in either, which is why the fields are copied into its store by hand.
    const offline = await device('http://127.0.0.1:9');
    Object.assign(offline.userStore, { user, userInfo });
    await offline.userStore.getUserInfo();
    // Identity again: the failed load must leave the same objects in place, neither clearing nor
    // rebuilding them.
    expect(offline.userStore.user).toBe(user);
    expect(offline.userStore.userInfo).toBe(userInfo);
  });

  it('logout writes the flag false; nothing goes to the server', async () => {
    const d = await logIn(freshPhone());
    const sent = d.requests.length;
    d.userStore.logout();
    expect(await d.preferences.isLoggedIn).toBe(false);
    expect(d.userStore.isLoggedIn).toBe(false);
    expect(d.requests).toHaveLength(sent);
  });

  it('logout forgets the number the login was made with, so the next phone screen starts empty', async () => {
    const phone = freshPhone();
    const d = await logIn(phone);
    d.userStore.setPhoneLength(phone);
    d.userStore.logout();
    expect([d.userStore.phone, d.userStore.phoneLength]).toEqual(['', undefined]);
    // With the phone back to an empty text, sending fails the local check instead of quietly
    // reusing the old number.
    expect(() => d.userStore.sendOTP()).toThrow('error.phoneIsNotValid');
  });
});

describe('the device report after loading a profile', () => {
  // Reads the reports from the database itself, so the tests see what the server stored and not
  // merely what the device sent.
  function reportsOf(profileId: number | undefined) {
    return server.services.db
      .prepare(
        'SELECT build_number, build_version_name, last_update_at FROM app_info WHERE user_extra_id = ?',
      )
      .all(profileId) as {
      build_number: number | null;
      build_version_name: string;
      last_update_at: string;
    }[];
  }

  // Leaves a logged-in device whose profile has either no report or exactly one of build
  // `recorded`. The next `getUserInfo` is then the load under test.
  async function withRecordedBuild(recorded: number | undefined) {
    const d = await logIn(freshPhone());
    // A fresh phone number without its first character serves as the national code, so repeated
    // set-ups do not collide as duplicates.
    await saveProfile(d, freshPhone().slice(1));
    // Reports travel in the background. Without this wait a late one could add its row after the
    // delete below and spoil the starting state.
    await d.settled();
    const profileId = d.userStore.userInfo?.id;
    // The save itself made no report; the one from the earlier load found no profile.
    server.services.db.prepare('DELETE FROM app_info WHERE user_extra_id = ?').run(profileId);
    if (recorded !== undefined) {
      server.services.db
        .prepare(
          "INSERT INTO app_info (last_update_at, build_number, build_version_name, user_extra_id) VALUES ('2025-01-01T00:00:00.000Z', ?, 'old', ?)",
        )
        .run(recorded, profileId);
    }
    return { d, profileId };
  }

  it('creates a record pointing to the profile when there is none', async () => {
    const { d, profileId } = await withRecordedBuild(undefined);
    await d.userStore.getUserInfo();
    await d.settled();
    // Comparing the whole list also proves that one record was made, not several.
    expect(reportsOf(profileId)).toEqual([
      expect.objectContaining({ build_number: 5, build_version_name: '1.0.5' }),
    ]);
  });

  it('updates a record of build 4 to the installed build 5 with the current UTC time', async () => {
    const { d, profileId } = await withRecordedBuild(4);
    const before = Date.now();
    await d.userStore.getUserInfo();
    await d.settled();
    const [report] = reportsOf(profileId);
    expect(report).toMatchObject({ build_number: 5, build_version_name: '1.0.5' });
    expect(report?.last_update_at).toMatch(/Z$/);
    // The seeded row is dated 2025-01-01, so a time left unchanged would fail here. One second of
    // slack is allowed below the moment taken before the load.
    expect(Date.parse(report?.last_update_at ?? '')).toBeGreaterThanOrEqual(before - 1000);
  });

  // The installed build is 5. An equal record (5) needs no update, and a newer one (6) must not be
  // lowered.
  it.each([5, 6])('sends nothing over a recorded build of %i', async (recorded) => {
    const { d, profileId } = await withRecordedBuild(recorded);
    const sent = d.requests.length;
    await d.userStore.getUserInfo();
    await d.settled();
    // Only the part of the log after the set-up counts: three reads and no write.
    expect(d.requests.slice(sent)).toEqual([
      'GET /api/account',
      'GET /api/user-extras',
      'GET /api/app-infos',
    ]);
    expect(reportsOf(profileId)).toEqual([expect.objectContaining({ build_number: recorded })]);
  });
});

describe('saveUserInfo', () => {
  // Each row fills in one more field than the row before, so several are missing at first and only
  // the earliest in the checking order is reported. With a gender but neither nationality nor
  // birth date, the toast names the nationality.
  it.each([
    ['the gender first', undefined, undefined, undefined, 'error.required.gender'],
    ['then the nationality', 'آقا', undefined, undefined, 'error.required.nation'],
    ['then the birth date', 'آقا', 'ایرانی', undefined, 'error.required.birthInstant'],
  ])('checks %s', async (_case, gender, nation, birth, key) => {
    const d = await logIn(freshPhone());
    await d.userStore.getUserInfo();
    const sent = d.requests.length;
    await expect(
      d.userStore.saveUserInfo('نیما', 'پاکزاد', '0099887766', '', '', gender, nation, birth),
    ).rejects.toBeInstanceOf(ValidationException);
    expect(d.toastTexts()).toEqual([d.text(key)]);
    // An unchanged request count shows that the checks run before anything is sent.
    expect(d.requests).toHaveLength(sent);
  });

  it('refuses a national code that another profile holds, sending nothing', async () => {
    const first = await logIn(freshPhone());
    await saveProfile(first, '0055443322');
    const d = await logIn(freshPhone());
    await d.userStore.getUserInfo();
    // The same code as 0055443322, typed in Persian digits: the duplicate must be found whichever
    // script was used.
    await expect(saveProfile(d, '۰۰۵۵۴۴۳۳۲۲')).rejects.toBeInstanceOf(ValidationException);
    expect(d.toastTexts()).toEqual([d.text('error.duplicate.nationalCode')]);
    // Only the POST is ruled out, since the log also holds the reads made while loading.
    expect(d.requests.filter((r) => r === 'POST /api/user-extras')).toEqual([]);
    expect(d.userStore.userInfo).toBeUndefined();
  });

  it('saves the profile, shows the success overlay and keeps the saved record', async () => {
    const phone = freshPhone();
    const d = await logIn(phone);
    await saveProfile(d, '0066554433', 'خانم', 'غیر ایرانی');
    expect(d.overlay.kind).toBe('success');
    const saved = d.userStore.userInfo;
    // The phone is kept as a number, so its leading 0 is gone from the record, while `nationalID`
    // stays a text and keeps its own.
    expect(saved).toMatchObject({
      firstName: 'نیما',
      lastName: 'پاکزاد',
      fatherName: '',
      nationalID: '0066554433',
      phone: Number(phone),
      gender: UserExtraGender.female,
      nation: UserExtraNation.notIranian,
    });
    // Compared in milliseconds, so the chosen local midnight must come back as the same instant.
    expect(saved?.birthInstant.getTime()).toBe(BIRTH.getTime());
    expect(saved?.user.login).toBe(phone);
    expect(d.userStore.userExtraFuture.state).toBe('fulfilled');
  });

  it('sends "آقا" as MALE and "ایرانی" as IRANIAN', async () => {
    const d = await logIn(freshPhone());
    await saveProfile(d, '0066554411', 'آقا', 'ایرانی');
    expect(d.userStore.userInfo?.gender).toBe(UserExtraGender.male);
    expect(d.userStore.userInfo?.nation).toBe(UserExtraNation.iranian);
  });

  it('leaves the profile unchanged when the server refuses the save', async () => {
    // Sends the POST to a path the server does not have, which yields a genuine 404. Reads of the
    // same resource pass unchanged, so loading still works.
    const refuse: ApiInterceptor = {
      onRequest: (request) =>
        request.method === 'POST' && request.path === '/api/user-extras'
          ? { ...request, path: '/api/user-extras-gone' }
          : request,
    };
    const d = await logIn(freshPhone(), await device(server.origin, { before: [refuse] }));
    await d.userStore.getUserInfo();
    // A refusal by the server resolves to false, whereas a failed check or a lost connection
    // rejects.
    expect(
      await d.userStore.saveUserInfo(
        'سارا',
        'رادمهر',
        '0066554400',
        '',
        '',
        'خانم',
        'ایرانی',
        BIRTH,
      ),
    ).toBe(false);
    expect(d.toastTexts()).toEqual([d.text('error.notFound')]);
    expect(d.overlay.kind).toBeUndefined();
    expect(d.userStore.userInfo).toBeUndefined();
  });

  it('reads back a save whose answer was lost, and a retry neither doubles it nor calls it a duplicate', async () => {
    // The save reaches the server but its answer is lost, and so is the read-back after it.
    let lose: string[] = ['POST /api/user-extras', 'GET /api/user-extras'];
    let armed = false;
    const lost: ApiInterceptor = {
      onRequest: (request) => {
        armed = lose[0] === `${request.method} ${request.path}`;
        return request;
      },
      onResponse: (response) => {
        // By now the server has already handled the request, so throwing here loses the answer but
        // not the stored row. `armed` describes the latest request, which works because the
        // requests that matter run one after another.
        if (!armed) return response;
        lose = lose.slice(1);
        throw new TransportError('the answer was lost', false);
      },
    };
    const phone = freshPhone();
    const d = await logIn(phone, await device(server.origin, { before: [lost] }));
    await d.userStore.getUserInfo();
    const save = () =>
      d.userStore.saveUserInfo('سارا', 'رادمهر', '0066554455', '', '', 'خانم', 'ایرانی', BIRTH);
    // With the read-back lost as well, the store cannot tell whether the save succeeded, so it
    // rejects and keeps no profile although the row exists.
    await expect(save()).rejects.toBeInstanceOf(TransportError);
    expect(d.userStore.userInfo).toBeUndefined();
    // Drops the messages of the first try, so the check below sees only those of the retry.
    d.toasts.pending.length = 0;

    // The queue is empty now and nothing more gets lost. The national code is already taken, but
    // by this account's own profile, which must not count as a duplicate.
    expect(await save()).toBe(true);
    expect(d.toastTexts()).toEqual([]);
    expect(d.overlay.kind).toBe('success');
    expect(d.userStore.userInfo?.nationalID).toBe('0066554455');
    const profiles = server.services.db
      .prepare('SELECT id FROM user_extra WHERE national_id = ?')
      .all('0066554455');
    expect(profiles).toHaveLength(1);
  });

  it('tells a save that reached the server as saved, though its answer was lost', async () => {
    let armed = false;
    let lostOnce = false;
    const lost: ApiInterceptor = {
      onRequest: (request) => {
        // Worked out anew for each request. The read-back is a GET and disarms it, so that answer
        // arrives and reveals the stored profile; `lostOnce` spares any later POST.
        armed = !lostOnce && request.method === 'POST' && request.path === '/api/user-extras';
        return request;
      },
      onResponse: (response) => {
        if (!armed) return response;
        lostOnce = true;
        throw new TransportError('the answer was lost', false);
      },
    };
    const d = await logIn(freshPhone(), await device(server.origin, { before: [lost] }));
    await d.userStore.getUserInfo();
    expect(
      await d.userStore.saveUserInfo(
        'سارا',
        'رادمهر',
        '0066554466',
        '',
        '',
        'خانم',
        'ایرانی',
        BIRTH,
      ),
    ).toBe(true);
    expect(d.userStore.userInfo?.nationalID).toBe('0066554466');
    expect(d.overlay.kind).toBe('success');
    expect(d.toastTexts()).toEqual([]);
  });

  it('sends one profile however often the save is started while it runs', async () => {
    const d = await logIn(freshPhone());
    await d.userStore.getUserInfo();
    const save = () =>
      d.userStore.saveUserInfo('سارا', 'رادمهر', '0066554477', '', '', 'خانم', 'ایرانی', BIRTH);
    // Both calls start before either can finish. The second must share the outcome of the first,
    // so both give true while a single POST is logged.
    expect(await Promise.all([save(), save()])).toEqual([true, true]);
    expect(d.requests.filter((request) => request === 'POST /api/user-extras')).toHaveLength(1);
    expect(d.toastTexts()).toEqual([]);
  });
});

describe('AppStore', () => {
  // Replaces all releases with the given builds, in that order; no arguments leave none. The video
  // rows go first because they refer to releases by `app_id`.
  function publish(...builds: (number | null)[]) {
    server.services.db.prepare('DELETE FROM app_video').run();
    server.services.db.prepare('DELETE FROM app').run();
    for (const build of builds) {
      server.services.db
        .prepare('INSERT INTO app (latest_version_number, latest_version_name) VALUES (?, ?)')
        .run(build, build === null ? null : `1.0.${build}`);
    }
  }

  // The installed build is supplied as a text, as in '5', and the client has no interceptors. The
  // store begins loading releases by itself, so tests only wait for `apps` to fill.
  async function appStoreWith(installedBuild: string) {
    const store = new AppStore(Talorin.create(server.origin, []), () =>
      Promise.resolve({ version: `1.0.${installedBuild}`, buildNumber: installedBuild }),
    );
    return store;
  }

  // An update exists only when some release number exceeds the installed one: 7 is above 5, but
  // not above 7 or 9. A release without a number never counts, not even against build 0.
  it.each([
    ['5', [3, 5, 7], true],
    ['7', [3, 5, 7], false],
    ['9', [3, 5, 7], false],
    ['0', [null], false],
    ['5', [null], false],
  ])('installed build %s with releases %j: %s', async (installed, builds, expected) => {
    publish(...builds);
    const store = await appStoreWith(installed);
    // The check fails while the list is empty, so the releases must have arrived first.
    await vi.waitFor(() => expect(store.apps).toHaveLength(builds.length));
    expect(await store.checkUpdate()).toBe(expected);
  });

  it('fails the update check while no release is loaded', async () => {
    publish();
    // No wait is needed here: with nothing published the list is empty both before and after
    // loading.
    const store = await appStoreWith('1');
    await expect(store.checkUpdate()).rejects.toThrow();
  });

  it('loads the road-map picture of the first release and the videos of the newest', async () => {
    publish(3, 7);
    // Ids follow the order of insertion, so `first` is build 3 and `newest` is build 7.
    const [first, newest] = server.services.db.prepare('SELECT id FROM app ORDER BY id').all() as {
      id: number;
    }[];
    const file = (name: string) =>
      Number(
        server.services.db
          .prepare(
            "INSERT INTO file (stored_name, file_size, file_type, created_at) VALUES (?, 10, 'image/png', '2026-01-01T00:00:00.000Z')",
          )
          .run(name).lastInsertRowid,
      );
    // The picture belongs only to build 3 and the video only to build 7, so taking either from the
    // wrong release would find nothing.
    server.services.db
      .prepare('UPDATE app SET engage_road_map_image_id = ? WHERE id = ?')
      .run(file('road-map.png'), first?.id);
    server.services.db
      .prepare('INSERT INTO app_video (app_id, file_id, position) VALUES (?, ?, 0)')
      .run(newest?.id, file('guide.mp4'));

    const store = await appStoreWith('1');
    await vi.waitFor(() => expect(store.image).toMatch(/road-map\.png$/));
    // The video call takes no id and has to work from what the store holds, so the releases are
    // awaited before it.
    await vi.waitFor(() => expect(store.apps).toHaveLength(2));
    await store.getEducationalVideoById();
    await vi.waitFor(() =>
      expect(store.videos.map((video) => video.fileName)).toEqual(['guide.mp4']),
    );
  });
});

describe('an expired session', () => {
  it('logs out once for a burst of 401s, with one "error.unauthorized" toast', async () => {
    const d = await logIn(freshPhone());
    const guard = new SessionGuard(d.preferences, { translate: d.text }, d.toasts);
    let expiries = 0;
    guard.bind(() => {
      expiries += 1;
      d.userStore.logout();
    });
    // A second client beside the device's own. It shares the device's preferences, overlay and
    // toasts, so its effects can be read from `d`.
    const talorin = Talorin.create(server.origin, [
      new ApiAuthenticator(d.preferences, d.overlay),
      guard,
      new ApiErrorHandler({ translate: d.text }, d.overlay, d.toasts),
    ]);
    // A token the server does not accept: signed by someone else, or revoked.
    void d.preferences.saveAuthToken('e30.e30.c2lnbmF0dXJl');
    // The requests overlap and all meet the same rejected token. They must still resolve, as one
    // rejection would fail the Promise.all, and together they may trigger the callback only once.
    await Promise.all([
      talorin.apiAccountGet(),
      talorin.apiAccountGet(),
      talorin.apiUserExtrasGet(),
    ]);
    expect(expiries).toBe(1);
    expect(d.toastTexts()).toEqual([d.text('error.unauthorized')]);
    expect(await d.preferences.isLoggedIn).toBe(false);
    expect(d.preferences.currentAuthToken()).toBeUndefined();
    expect(d.overlay.kind).toBeUndefined();

    // After a new login the guard watches the new session.
    await logIn(freshPhone(), d);
    // A different bad token after a fresh login: the count rises to 2, so the guard reacts once
    // per session and not once in its lifetime.
    void d.preferences.saveAuthToken('e30.e30.b3RoZXI');
    await talorin.apiAccountGet();
    expect(expiries).toBe(2);
  });

  it('says that the open screen’s unsaved answers were not sent, when it held some', async () => {
    const d = await logIn(freshPhone());
    const guard = new SessionGuard(d.preferences, { translate: d.text }, d.toasts);
    const talorin = Talorin.create(server.origin, [
      new ApiAuthenticator(d.preferences, d.overlay),
      guard,
      new ApiErrorHandler({ translate: d.text }, d.overlay, d.toasts),
    ]);
    // While this registration is active the guard chooses the "unsent" wording. It is not tied to
    // a device, so it is ended afterwards to keep it from reaching later tests.
    const stopAsking = confirmBeforePageLeave();
    void d.preferences.saveAuthToken('e30.e30.c2lnbmF0dXJl');
    await talorin.apiAccountGet();
    stopAsking();
    expect(d.toastTexts()).toEqual([d.text('error.unauthorized.unsent')]);
  });

  it('is no expiry when the code check answers 401', async () => {
    const phone = freshPhone();
    const d = await device(server.origin);
    const guard = new SessionGuard(d.preferences, { translate: d.text }, d.toasts);
    let expiries = 0;
    guard.bind(() => (expiries += 1));
    // The guard is the only interceptor, so any toast could come from it alone, and the 401 is
    // returned as an ordinary answer.
    const talorin = Talorin.create(server.origin, [guard]);
    await talorin.apiSendOTPGet({ phone });
    const answer = await talorin.apiAuthenticateOtpPost({
      body: LoginVM.create({ username: phone, password: '00000' }),
    });
    expect(answer.statusCode).toBe(401);
    expect(expiries).toBe(0);
    expect(d.toastTexts()).toEqual([]);
  });
});

describe('a profile that could not be loaded', () => {
  it('is told as a failed connection, not as missing, and is read again for the next try', async () => {
    let offline = true;
    const cut: ApiInterceptor = {
      onRequest: (request) => {
        // The flag is read at each request, so the test can restore the connection later without a
        // new device. Only the profile path is cut; login and account requests go through.
        if (offline && request.path === '/api/user-extras')
          throw new TransportError('offline', false);
        return request;
      },
    };
    const phone = freshPhone();
    // One device stores the profile, then a second logs in to the same account behind the cut, so
    // the profile exists but could not be read.
    const first = await logIn(phone);
    await saveProfile(first, '0066554488');
    const d = await logIn(phone, await device(server.origin, { before: [cut] }));
    await d.userStore.getUserInfo();
    expect(d.userStore.userInfo).toBeUndefined();
    d.toasts.pending.length = 0;
    offline = false;
    // The connection is back, yet this try still fails because no profile is loaded. It also
    // starts a new read in the background, which `settled()` waits for.
    await expect(d.userStore.saveMatchmaking('تهران', 'دیپلم')).rejects.toBeInstanceOf(
      ValidationException,
    );
    expect(d.toastTexts()).toEqual([d.text('error.profileUnread')]);
    await d.settled();
    expect(d.userStore.userInfo?.nationalID).toBe('0066554488');
  });

  // The counterpart to the case above: `userInfo` is undefined here too, but the read succeeded,
  // so the message asks for a profile instead of reporting a failed read.
  it('still asks for the profile when the server says there is none', async () => {
    const d = await logIn(freshPhone());
    await d.userStore.getUserInfo();
    await expect(d.userStore.saveMatchmaking('تهران', 'دیپلم')).rejects.toBeInstanceOf(
      ValidationException,
    );
    expect(d.toastTexts()).toEqual([d.text('error.required.userExtra')]);
  });
});
