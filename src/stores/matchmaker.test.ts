/*
 * Runs the matchmaker application through a real user store against a local server, checking what
 * is sent, what is stored and which messages appear. Interceptors record the requests, spoil one
 * on its way out or drop answers on their way back. `personWithProfile` prepares most cases and
 * empties its records at the end, so a test sees only its own traffic. Tests share one server and
 * database, so stored applications are told apart by each person's phone.
 */
import { TransportError, type ApiInterceptor, type ApiRequest } from '../api';
import { ValidationException } from '../core/messages/ValidationException';
import { device, logIn, type Device } from '../test/device';
import { freshPhone, localServerPerFile, type LocalServer } from '../test/localServer';

const getServer = localServerPerFile();
let server: LocalServer;
beforeAll(() => {
  server = getServer();
});

/**
 * Months count from 0, so this is 15 July 1990, at local midnight; the expected body below is
 * therefore built from the same `Date` and not from a fixed text.
 */
const BIRTH = new Date(1990, 6, 15);
const PLACE = 'خراسان رضوی, مشهد';

/** Every request the device sends, as the app built it. */
function recorder(): { sent: ApiRequest[]; interceptor: ApiInterceptor } {
  const sent: ApiRequest[] = [];
  return {
    sent,
    interceptor: {
      onRequest: (request) => {
        sent.push(request);
        return request;
      },
    },
  };
}

/** A logged-in device whose profile is saved, watching what it sends from then on. */
async function personWithProfile(before: readonly ApiInterceptor[] = []) {
  const phone = freshPhone();
  const { sent, interceptor } = recorder();
  const d = await logIn(server, phone, device(server.origin, { before: [interceptor, ...before] }));
  await d.userStore.getUserInfo();
  await d.userStore.saveUserInfo(
    'مریم',
    'کاظمی',
    `7${phone.slice(-9)}`,
    '',
    '',
    'خانم',
    'ایرانی',
    BIRTH,
  );
  // Work still under way could add a toast or a request after the records are emptied, so it has
  // to finish first.
  await d.settled();
  d.toasts.pending.splice(0);
  // Emptied in place: the interceptor keeps pushing to this same array, which a new one would
  // lose.
  sent.splice(0);
  return { d, phone, sent };
}

/**
 * Matches reads and writes alike, since both use this path.
 */
const matchmakingRequests = (sent: readonly ApiRequest[]) =>
  sent.filter((request) => request.path === '/api/matchmakings');

/** The applications sent, leaving out the reads around them. */
const applicationsSent = (sent: readonly ApiRequest[]) =>
  matchmakingRequests(sent).filter((request) => request.method === 'POST');

describe('saveMatchmaking', () => {
  // The order of the checks is profile, place, degree. The first two cases leave later fields
  // empty as well, so they fail if that order changes.
  it.each([
    ['without a profile, whatever else is missing', false, '', '', 'error.required.userExtra'],
    ['without a place, before the degree', true, '', '', 'error.required.province'],
    ['without a degree', true, PLACE, '', 'error.required.degree'],
  ])('stops %s', async (_case, withProfile, place, degree, key) => {
    const { sent, interceptor } = recorder();
    const d: Device = withProfile
      ? (await personWithProfile()).d
      : await logIn(server, freshPhone(), device(server.origin, { before: [interceptor] }));
    const before = d.userStore.matchmaker;
    await expect(d.userStore.saveMatchmaking(place, degree)).rejects.toBeInstanceOf(
      ValidationException,
    );
    expect(d.toastTexts()).toEqual([d.text(key)]);
    expect(matchmakingRequests(sent)).toEqual([]);
    expect(d.userStore.matchmaker).toBe(before);
  });

  it('sends the profile with the whole place in province and city, and confirms it', async () => {
    const { d, phone, sent } = await personWithProfile();
    await d.userStore.saveMatchmaking(PLACE, 'کارشناسی ارشد');

    // A read of the applications already stored goes out before the post, which is why the reads
    // are filtered away here.
    const [request] = applicationsSent(sent);
    expect(request?.body).toEqual({
      id: null,
      firstName: 'مریم',
      lastName: 'کاظمی',
      birthDate: BIRTH.toISOString(),
      phone,
      province: PLACE,
      city: PLACE,
      degree: 'کارشناسی ارشد',
    });
    expect(d.userStore.matchmaker).toMatchObject({ city: PLACE, degree: 'کارشناسی ارشد' });
    // The id was null in the body sent, so a number shows that the store took over the server's
    // answer and not its own draft.
    expect(d.userStore.matchmaker?.id).toEqual(expect.any(Number));
    expect(d.toastTexts()).toEqual([d.text('error.required.accept')]);
  });

  it('confirms nothing and keeps the application it had when the server refuses', async () => {
    // An application the server cannot read: its phone is taken out on the way.
    const withoutPhone: ApiInterceptor = {
      // Only the post is altered; the read of earlier applications uses the same path and must
      // pass unchanged.
      onRequest: (request) =>
        request.method === 'POST' && request.path === '/api/matchmakings'
          ? { ...request, body: { ...Object(request.body), phone: null } }
          : request,
    };
    const { d, sent } = await personWithProfile([withoutPhone]);
    // A refusal is still an answer, so the call resolves without throwing and does not look for a
    // stored copy.
    await d.userStore.saveMatchmaking(PLACE, 'دیپلم');
    expect(applicationsSent(sent)).toHaveLength(1);
    expect(d.userStore.matchmaker).toBeUndefined();
    expect(d.toastTexts()).not.toContain(d.text('error.required.accept'));
  });
});

describe('saveMatchmaking under faults', () => {
  // Looks in the database itself, so a duplicate shows even if the store holds just one
  // application.
  const storedApplications = (phone: string) =>
    server.services.db.prepare('SELECT id FROM matchmaking WHERE phone = ?').all(phone);

  it('sends one application however often it is started while one runs', async () => {
    const { d, phone, sent } = await personWithProfile();
    await Promise.all([
      d.userStore.saveMatchmaking(PLACE, 'دیپلم'),
      d.userStore.saveMatchmaking(PLACE, 'دیپلم'),
    ]);
    expect(applicationsSent(sent)).toHaveLength(1);
    expect(storedApplications(phone)).toHaveLength(1);
    expect(d.toastTexts()).toEqual([d.text('error.required.accept')]);
  });

  it.each([
    ['confirms an application whose answer was lost', 1],
    ['finds on a retry the application whose answer and read-back were lost', 2],
  ])('%s, storing it once', async (_case, lost) => {
    // The application reaches the server, but the answers to it (and the read-back) are lost.
    let left = lost;
    // Whether the answer to the latest request is one that may be dropped.
    let posting = false;
    const losing: ApiInterceptor = {
      onRequest: (request) => {
        posting = request.method === 'POST' && request.path === '/api/matchmakings';
        // Once the post's answer is lost, the read-back counts too. The read made before the post
        // still gets through, because `left` equals `lost` at that point.
        if (!posting && left < lost && request.path === '/api/matchmakings') posting = true;
        return request;
      },
      onResponse: (response) => {
        // With `lost` at 2, the post's answer takes `left` to 1 and the read-back's takes it to 0;
        // from then on every answer passes, including the one the retry needs.
        if (!posting || left === 0) return response;
        left -= 1;
        throw new TransportError('the answer was lost', false);
      },
    };
    const { d, phone } = await personWithProfile([losing]);
    const send = () => d.userStore.saveMatchmaking(PLACE, 'دیپلم');
    // With both answers gone the first send cannot tell whether it was stored, so it rejects with
    // the post's error and remembers the ids that were there before it.
    if (lost === 2) await expect(send()).rejects.toBeInstanceOf(TransportError);
    d.toasts.pending.splice(0);
    // After two losses this send has the same content as the remembered one, so it reads the list
    // first, finds the new record and posts nothing.
    await send();
    expect(storedApplications(phone)).toHaveLength(1);
    expect(d.userStore.matchmaker?.degree).toBe('دیپلم');
    // Only the confirmation: the lost connection's message is taken back.
    expect(d.toastTexts()).toEqual([d.text('error.required.accept')]);
  });
});

describe('loadMatchmakerContent', () => {
  it('sends nothing without a profile', async () => {
    const { sent, interceptor } = recorder();
    const d = await logIn(server, freshPhone(), device(server.origin, { before: [interceptor] }));
    await d.userStore.loadMatchmakerContent();
    expect(matchmakingRequests(sent)).toEqual([]);
    expect(d.userStore.matchmaker).toBeUndefined();
  });

  it('asks by the phone with its zero, and leaves the field absent when there is none', async () => {
    const { d, phone, sent } = await personWithProfile();
    await d.userStore.loadMatchmakerContent();
    // Parameters that were not set can be listed with an undefined value; only those with a value
    // are compared.
    const given = (request: ApiRequest) => request.query.filter(([, value]) => value !== undefined);
    // The profile's phone is a number without its zero, and `phoneText` puts it back, giving the
    // text the person logged in with.
    expect(matchmakingRequests(sent).map(given)).toEqual([[['phone.equals', phone]]]);
    expect(d.userStore.matchmaker).toBeUndefined();
  });

  it('after a second application, shows the first one the server lists', async () => {
    const { d, phone } = await personWithProfile();
    await d.userStore.saveMatchmaking(PLACE, 'دیپلم');
    const first = d.userStore.matchmaker;
    // Another place and degree make this a different application, and the store then holds the
    // newer one.
    await d.userStore.saveMatchmaking('فارس, شیراز', 'دکتری');
    const second = d.userStore.matchmaker;
    expect(second?.id).not.toBe(first?.id);

    const listed = await d.talorin.apiMatchmakingsGet({ phoneEquals: phone });
    expect(listed.body?.map((record) => record.id)).toEqual([first?.id, second?.id]);

    // A fresh login holds no application yet, so it depends on the list, from which
    // `loadMatchmakerContent` takes the first entry. It therefore shows the older application
    // while the first device still shows the newer.
    const again = await logIn(server, phone);
    await again.userStore.getUserInfo();
    await again.userStore.loadMatchmakerContent();
    expect(again.userStore.matchmaker).toEqual(first);
  });
});
