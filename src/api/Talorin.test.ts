// @vitest-environment node
import { readFile } from 'node:fs/promises';
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { log } from '../core/log';
import { AppLocalizations } from '../core/messages/AppLocalizations';
import { ToastQueue } from '../core/messages/toastQueue';
import { OverlayController } from '../core/overlay/overlayController';
import { SharedPreferenceHelper } from '../core/settings/SharedPreferenceHelper';
import { KeyValueStore } from '../platform/keyValueStore';
import { memoryBackend } from '../test/device';
import {
  AppInfo,
  ApiAuthenticator,
  ApiErrorHandler,
  DEFAULT_REQUEST_TIMEOUT_MS,
  Form,
  FormState,
  LoginVM,
  Matchmaking,
  Note,
  RecordReadError,
  Relation,
  Talorin,
  TransportError,
  UnknownRecordTypeError,
  User,
  UserExtra,
} from './index';

/**
 * What the server saw of one request, recorded after its whole body had arrived, so a test can
 * check it once the call has settled.
 */
interface Received {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /**
   * Filled from `headersDistinct`, which keeps repeated headers apart. Node drops duplicates of
   * this header from `headers`, so a token sent twice would go unnoticed there.
   */
  readonly authorization: readonly string[];
  readonly body: Buffer;
}

type Reply = (response: ServerResponse, request: Received) => void;

const fileJson = { id: 3, fileName: 'photo.jpg', fileUri: 'https://example.com/photo.jpg' };

let server: Server;
let baseUrl: string;
/**
 * Looked up when a request has arrived, not when the server starts, so a test changes the server's
 * behaviour by assigning a new function before its call.
 */
let reply: Reply;
let received: Received[];

/**
 * Builds a reply that sends the given status and body unchanged. The content type stays JSON
 * unless named, even when the body is not valid JSON, and some failure cases below depend on that.
 */
function answer(status: number, body: string | Buffer, contentType = 'application/json'): Reply {
  return (response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(body);
  };
}

// One real HTTP server serves all the tests, so the requests pass through the actual network code
// and are checked as they arrive on the wire.
beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry: Received = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        authorization: request.headersDistinct['authorization'] ?? [],
        body: Buffer.concat(chunks),
      };
      // The entry is stored before the reply runs, so a reply may already read `received`, and a
      // test that has its response finds the request recorded.
      received.push(entry);
      reply(response, entry);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens,
  // which is why `baseUrl` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so those still held open are cut
  // first; otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let preferences: SharedPreferenceHelper;
let overlay: OverlayController;
let toasts: ToastQueue;
let localizations: AppLocalizations;
let api: Talorin;

/**
 * Reads the texts of the waiting toasts in queue order, so comparing with an exact list also shows
 * that no other message was queued.
 */
const toastTexts = (): string[] => toasts.pending.map((toast) => toast.text);

// Preferences, overlay, toasts and client are new for each test. A token, a message or a
// registered record type from one test therefore cannot affect the next.
beforeEach(async () => {
  received = [];
  reply = answer(200, '[]');
  const store = await KeyValueStore.open(memoryBackend());
  preferences = new SharedPreferenceHelper(store, store);
  overlay = new OverlayController();
  // Gives the controller a host, without which the overlay tests would have nothing to observe.
  // The test for requests before a host exists leaves this call out on purpose.
  overlay.attach();
  toasts = new ToastQueue();
  // Reads the real Persian catalogue from the public folder. It is loaded before the client is
  // made, so messages can be shown at once; the case of a late catalogue has its own test.
  localizations = new AppLocalizations('fa', (path) => readFile(`public/${path}`, 'utf8'));
  await localizations.load();
  // Both interceptors share the overlay that the tests inspect, so its state can be followed from
  // the outgoing request to the handled response.
  api = Talorin.create(baseUrl, [
    new ApiAuthenticator(preferences, overlay),
    new ApiErrorHandler(localizations, overlay, toasts),
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the bearer token', () => {
  it('is sent in exactly one "Authorization" header once stored', async () => {
    await preferences.saveAuthToken('token-1');
    await api.apiSlidersGet();
    // Not awaited: the very next request must already carry the new token.
    void preferences.saveAuthToken('token-2');
    await api.apiSlidersGet();
    expect(received.map((request) => request.authorization)).toEqual([
      ['Bearer token-1'],
      ['Bearer token-2'],
    ]);
  });

  it('is left out without a stored token', async () => {
    await api.apiSlidersGet();
    expect(received[0]?.headers).not.toHaveProperty('authorization');
  });
});

describe('the busy overlay', () => {
  it('is up while the request is out and gone once the response is handled', async () => {
    let duringRequest: string | undefined;
    // The reply runs while the client is still waiting, so the overlay kind saved here is the
    // state during the request. Checking after the call alone would miss it.
    reply = (response) => {
      duringRequest = overlay.kind;
      answer(200, '[]')(response, received[0] as Received);
    };
    await api.apiSlidersGet();
    expect(duringRequest).toBe('busy');
    expect(overlay.kind).toBeUndefined();
  });

  // Neither controller is attached here. The decoded count shows that the request went out, and
  // that its answer came through, without a host.
  it('is optional: requests before an overlay host exists still go out', async () => {
    const hostless = Talorin.create(baseUrl, [
      new ApiAuthenticator(preferences, new OverlayController()),
      new ApiErrorHandler(localizations, new OverlayController(), toasts),
    ]);
    reply = answer(200, '3');
    expect((await hostless.apiFormsCountGet()).body).toBe(3);
  });
});

describe('requests', () => {
  // Each row holds a label, a call and the exact URL expected on the wire, with encoding, pair
  // order and repeated names included. A list such as two states gives one `state.in` pair per
  // element, not a joined value.
  it.each<[string, (api: Talorin) => Promise<unknown>, string]>([
    [
      'a list criterion as one pair per element',
      (client) =>
        client.apiFormsGet({ stateIn: [FormState.privateAccept, FormState.generalAccept] }),
      '/api/forms?state.in=PRIVATE_ACCEPT&state.in=GENERAL_ACCEPT',
    ],
    [
      'the sort order with its comma encoded',
      (client) => client.apiAppsGet({ sort: ['latestVersionNumber,asc'] }),
      '/api/apps?sort=latestVersionNumber%2Casc',
    ],
    ['no "?" without criteria', (client) => client.apiSlidersGet(), '/api/sliders'],
    [
      'empty list elements left out',
      (client) => client.apiUserExtrasGet({ nationalIDIn: ['', '0012345678'], phoneIn: [] }),
      '/api/user-extras?nationalID.in=0012345678',
    ],
    [
      'the counted criterion and the phone parameter',
      (client) => client.apiFormsCountGet({ changeLogsIdSpecified: true }),
      '/api/forms/count?changeLogsId.specified=true',
    ],
    [
      'the phone as typed',
      (client) => client.apiSendOTPGet({ phone: '0912 000' }),
      '/api/sendOTP?phone=0912%20000',
    ],
    ['an id in the path', (client) => client.apiAppsIdGet({ id: 5 }), '/api/apps/5'],
  ])('send %s', async (_case, call, url) => {
    // This body does not suit the operations that expect a list or a number, so those calls
    // reject. The rejection is swallowed because only the URL matters here, and the request has
    // been recorded by then.
    reply = answer(200, '{"id":5}');
    await call(api).catch(() => undefined);
    expect(received.map((request) => request.url)).toEqual([url]);
  });

  // The server echoes the form it is sent, so one call checks both directions: the JSON written
  // for the request and the record read from the response.
  it('put a form to /api/forms/17 as JSON', async () => {
    const form = Form.create({ id: 17, state: FormState.draft, code: 12345 });
    reply = answer(200, Form.toText(form));
    const response = await api.apiFormsIdPut({ id: 17, body: form });
    const request = received[0];
    expect(request?.method).toBe('PUT');
    expect(request?.url).toBe('/api/forms/17');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request?.body.toString('utf8') ?? '')).toEqual(Form.toJson(form));
    // The response record is built anew from JSON, so it is compared by content through
    // `Form.equals` rather than by identity.
    expect(response.body && Form.equals(response.body, form)).toBe(true);
  });

  // The id is checked while the path is built, before the pipeline is reached. As the operation is
  // async, the RangeError arrives as a rejection, and the empty list shows that nothing was sent.
  it('refuse an id that is not an integer, without sending anything', async () => {
    const form = Form.create({ state: FormState.draft });
    await expect(api.apiFormsIdPatch({ id: Number.NaN, body: form })).rejects.toThrow(RangeError);
    expect(received).toEqual([]);
  });

  it('post the login as its JSON and read the token from the answer', async () => {
    reply = answer(200, '{"id_token":"abc"}');
    const response = await api.apiAuthenticateOtpPost({
      body: LoginVM.create({ username: '09120000000', password: '12345' }),
    });
    // Compared as raw text, not parsed, so the order of the keys counts and so does the explicit
    // null for the `rememberMe` that was not given.
    expect(received[0]?.body.toString('utf8')).toBe(
      '{"username":"09120000000","password":"12345","rememberMe":null}',
    );
    expect(response.body?.idToken).toBe('abc');
  });

  it('upload a picked file as the one part "file" with its own name', async () => {
    reply = answer(201, JSON.stringify(fileJson));
    const picked = new Blob([Uint8Array.of(0xff, 0xd8, 0xff)], { type: 'image/jpeg' });
    const response = await api.apiFileUploadUploadPost({ file: picked, fileName: 'photo.jpg' });
    const request = received[0] as Received;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 turns each byte into exactly one character, so the binary part survives the
    // conversion and its bytes can be searched for as \xff\xd8\xff.
    const text = request.body.toString('latin1');
    // A multipart body carries one such header per part, so a single match means a single part.
    expect(text.match(/Content-Disposition/gi)).toHaveLength(1);
    expect(text).toContain('Content-Disposition: form-data; name="file"; filename="photo.jpg"');
    // The blob's own type, image/jpeg, is not passed on: the part goes out as a plain octet
    // stream.
    expect(text).toContain('Content-Type: application/octet-stream');
    expect(text).toContain('\xff\xd8\xff');
    expect(response.body?.fileUri).toBe(fileJson.fileUri);
  });
});

// Pins the HTTP method and path of the operations in the table, each with the smallest arguments
// it accepts. A new operation in the client needs a row here.
describe('the catalogue', () => {
  const form = Form.create({ id: 17 });
  const profile = UserExtra.create({
    firstName: 'S',
    lastName: 'A',
    fatherName: '',
    birthInstant: new Date(0),
    nationalID: '0012345678',
    phone: 9120000000,
    registerInstant: new Date(0),
    lastSeenInstant: new Date(0),
    user: User.create({ id: 7, login: 'u', activated: true }),
  });

  // The upload is tested on its own, with a file part.
  it.each<[string, (client: Talorin) => Promise<unknown>, string]>([
    ['apiSendOTPGet', (c) => c.apiSendOTPGet({ phone: '0912' }), 'GET /api/sendOTP?phone=0912'],
    [
      'apiAuthenticateOtpPost',
      (c) => c.apiAuthenticateOtpPost({ body: LoginVM.create({ username: 'u', password: 'p' }) }),
      'POST /api/authenticate-otp',
    ],
    ['apiAccountGet', (c) => c.apiAccountGet(), 'GET /api/account'],
    [
      'apiUserExtrasGet',
      (c) => c.apiUserExtrasGet({ userIdEquals: 7 }),
      'GET /api/user-extras?userId.equals=7',
    ],
    ['apiUserExtrasCountGet', (c) => c.apiUserExtrasCountGet(), 'GET /api/user-extras/count'],
    ['apiUserExtrasPost', (c) => c.apiUserExtrasPost({ body: profile }), 'POST /api/user-extras'],
    [
      'apiUserExtrasIdPut',
      (c) => c.apiUserExtrasIdPut({ id: 5, body: profile }),
      'PUT /api/user-extras/5',
    ],
    [
      'apiUserExtrasIdPatch',
      (c) => c.apiUserExtrasIdPatch({ id: 5, body: profile }),
      'PATCH /api/user-extras/5',
    ],
    [
      'apiFormsGet',
      (c) => c.apiFormsGet({ userExtraIdEquals: 5 }),
      'GET /api/forms?userExtraId.equals=5',
    ],
    ['apiFormsCountGet', (c) => c.apiFormsCountGet(), 'GET /api/forms/count'],
    ['apiFormsPost', (c) => c.apiFormsPost({ body: form }), 'POST /api/forms'],
    ['apiFormsIdPut', (c) => c.apiFormsIdPut({ id: 17, body: form }), 'PUT /api/forms/17'],
    ['apiFormsIdPatch', (c) => c.apiFormsIdPatch({ id: 17, body: form }), 'PATCH /api/forms/17'],
    [
      'apiRelationsPost',
      (c) =>
        c.apiRelationsPost({
          body: Relation.create({ firstName: 'M', lastName: 'A', phone: 912 }),
        }),
      'POST /api/relations',
    ],
    ['apiRelationsCountGet', (c) => c.apiRelationsCountGet(), 'GET /api/relations/count'],
    [
      'apiNotesPost',
      (c) => c.apiNotesPost({ body: Note.create({ content: 'c' }) }),
      'POST /api/notes',
    ],
    [
      'apiMatchmakingsGet',
      (c) => c.apiMatchmakingsGet({ phoneEquals: '0912' }),
      'GET /api/matchmakings?phone.equals=0912',
    ],
    [
      'apiMatchmakingsPost',
      (c) =>
        c.apiMatchmakingsPost({
          body: Matchmaking.create({
            firstName: 'A',
            lastName: 'K',
            birthDate: new Date(0),
            phone: '0912',
            province: 'P',
            city: 'C',
          }),
        }),
      'POST /api/matchmakings',
    ],
    [
      'apiRecommendationsGet',
      (c) => c.apiRecommendationsGet({ maleIdEquals: 17 }),
      'GET /api/recommendations?maleId.equals=17',
    ],
    [
      'apiProposesGet',
      (c) => c.apiProposesGet({ recomendationIdIn: [1, 2] }),
      'GET /api/proposes?recomendationId.in=1&recomendationId.in=2',
    ],
    ['apiProposesCountGet', (c) => c.apiProposesCountGet(), 'GET /api/proposes/count'],
    [
      'apiNotificationsGet',
      (c) => c.apiNotificationsGet({ userIdEquals: 7 }),
      'GET /api/notifications?userId.equals=7',
    ],
    ['apiSlidersGet', (c) => c.apiSlidersGet(), 'GET /api/sliders'],
    ['apiAppsGet', (c) => c.apiAppsGet(), 'GET /api/apps'],
    ['apiAppsIdGet', (c) => c.apiAppsIdGet({ id: 2 }), 'GET /api/apps/2'],
    [
      'apiAppInfosGet',
      (c) => c.apiAppInfosGet({ userExtraIdEquals: 5 }),
      'GET /api/app-infos?userExtraId.equals=5',
    ],
    [
      'apiAppInfosPost',
      (c) => c.apiAppInfosPost({ body: AppInfo.create({ buildNumber: 1 }) }),
      'POST /api/app-infos',
    ],
    [
      'apiAppInfosIdPut',
      (c) => c.apiAppInfosIdPut({ id: 3, body: AppInfo.create({}) }),
      'PUT /api/app-infos/3',
    ],
  ])('%s', async (_name, call, expected) => {
    // A 204 has no body, so no row needs a valid record for its result type. What is left to check
    // is the request, and that an empty success gives an undefined body.
    reply = (response) => response.writeHead(204).end();
    const response = await call(api);
    expect(response).toMatchObject({ statusCode: 204, body: undefined });
    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([expected]);
  });
});

describe('responses', () => {
  // The count comes as plain JSON, not wrapped in an object, and is read as a number.
  it('decode a bare integer for a count', async () => {
    reply = answer(200, '42');
    const response = await api.apiUserExtrasCountGet();
    expect(response).toMatchObject({ statusCode: 200, body: 42, error: undefined });
    expect(received[0]?.url).toBe('/api/user-extras/count');
  });

  // Nulls before and after the slider are removed, so callers get a list of one record and need no
  // null checks on its elements.
  it('drop nulls from an array of records', async () => {
    reply = answer(
      200,
      `[null, {"target":"https://example.com","file":${JSON.stringify(fileJson)}}, null]`,
    );
    const response = await api.apiSlidersGet();
    expect(response.body?.map((slider) => slider.target)).toEqual(['https://example.com']);
  });

  // An empty 200 is a success with an undefined body, not an empty list, so callers of list
  // operations must allow for it. The header is sent in mixed case and found under its lower-case
  // name.
  it('give no body for an empty success, and the headers in lower case', async () => {
    reply = (response) => {
      response.writeHead(200, { 'X-Total-Count': '0' });
      response.end();
    };
    const response = await api.apiSlidersGet();
    expect(response.body).toBeUndefined();
    expect(response.headers['x-total-count']).toBe('0');
  });

  it('keep the raw error text of a failure in its charset, Latin-1 when none is named', async () => {
    // The byte 0xe9 is "é" in Latin-1 but is not valid UTF-8 on its own, so decoding with the
    // wrong charset could not give "café".
    reply = answer(500, Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'text/plain');
    const response = await api.apiSlidersGet();
    expect(response).toMatchObject({ statusCode: 500, isSuccessful: false, body: undefined });
    expect(response.error).toBe('café');
  });

  // The client is new in this test, so the size of 1 after the first call is the slider type
  // alone. The second call registers the same type again and must not add an entry.
  it('register a record type once and leave the mapping alone afterwards', async () => {
    await api.apiSlidersGet();
    const size = api.typeMapping.size;
    await api.apiSlidersGet();
    expect(size).toBe(1);
    expect(api.typeMapping.size).toBe(1);
  });
});

describe('server errors', () => {
  // A 404 completes the call instead of rejecting it, so callers have to look at the status. The
  // user has already been told through the toast, and the overlay is down.
  it('show the translation of the message key as a toast', async () => {
    reply = answer(404, '{"message":"error.notFound","status":404}');
    const response = await api.apiAppsIdGet({ id: 9 });
    expect(response.statusCode).toBe(404);
    expect(toastTexts()).toEqual([localizations.translate('error.notFound')]);
    expect(overlay.kind).toBeUndefined();
  });

  // In these three cases the body is a JSON object but yields no text to show. The user sees
  // nothing, and the log line ends with the raw body so that the cause can be found.
  it.each([
    ['an unknown key', '{"message":"error.noSuchKey"}'],
    ['no message', '{"title":"Bad Request"}'],
    ['a message that is not text', '{"message":404}'],
  ])('log a line and show nothing for %s', async (_case, body) => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    reply = answer(400, body);
    await api.apiSlidersGet();
    expect(toastTexts()).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Error message not found: ' + body);
  });

  // The login caller still gets the 401 response and can react to it. Neither a toast nor a log
  // line may appear, so the silence differs from that for an unknown key, which is logged.
  it('say nothing about a failed one-time-code login', async () => {
    const logged = vi.spyOn(log, 'error');
    reply = answer(401, '{"message":"error.optWrong","path":"/api/authenticate-otp"}');
    const response = await api.apiAuthenticateOtpPost({
      body: LoginVM.create({ username: '0912', password: '00000' }),
    });
    expect(response.statusCode).toBe(401);
    expect(toastTexts()).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  // The path is the same as in the test above, yet this message is shown. The path alone must
  // therefore not be enough to silence an error.
  it('show a refused one-time-code login that is no wrong code, such as a wait', async () => {
    reply = answer(429, '{"message":"error.tooManyRequests","path":"/api/authenticate-otp"}');
    const response = await api.apiAuthenticateOtpPost({
      body: LoginVM.create({ username: '0912', password: '00000' }),
    });
    expect(response.statusCode).toBe(429);
    expect(toastTexts()).toEqual([localizations.translate('error.tooManyRequests')]);
  });

  // When the error body is not a JSON object, the general server message is shown. The array holds
  // a known key, yet that key is not looked up. The failed response still reaches the caller with
  // its raw text, which is an empty string for the empty body.
  it.each([
    ['a proxy page', '<html><body>Bad Gateway</body></html>', 'text/html'],
    ['an empty body', '', 'text/plain'],
    ['JSON that is not an object', '["error.notFound"]', 'application/json'],
  ])('complete with the failed response and a server toast for %s', async (_case, body, type) => {
    reply = answer(502, body, type);
    const response = await api.apiSlidersGet();
    expect(response).toMatchObject({ statusCode: 502, error: body, body: undefined });
    expect(toastTexts()).toEqual([localizations.translate('error.server')]);
    expect(overlay.kind).toBeUndefined();
  });
});

describe('requests without a usable answer', () => {
  it('hold a message back until the catalogue is read, when they fail before it', async () => {
    // The catalogue's reader hands out its `resolve` here, so the test decides when loading ends
    // and both failures surely come before that.
    let release: (text: string) => void = () => undefined;
    const late = new AppLocalizations(
      'fa',
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    const loading = late.load();
    // The handler is called directly, without a client or server, because only the order of
    // failures and loading matters.
    const handler = new ApiErrorHandler(late, overlay, toasts);
    handler.onFailure(new TransportError('offline', false));
    handler.onResponse({
      statusCode: 429,
      headers: {},
      body: undefined,
      error: '{"message":"error.tooManyRequests"}',
      isSuccessful: false,
    });
    expect(toastTexts()).toEqual([]);
    // `release` is looked up before the file is awaited, so this works only because `load()` has
    // called the reader by now. Otherwise the empty starting function would run and loading would
    // not end.
    release(await readFile('public/assets/lang/fa.json', 'utf8'));
    await loading;
    // The held messages must come out after loading, in the order in which the requests failed:
    // network first, then the wait.
    await late.loaded;
    expect(toastTexts()).toEqual([
      late.translate('error.network'),
      late.translate('error.tooManyRequests'),
    ]);
  });

  it('fail with a network error, dismiss the overlay and say so when the server is unreachable', async () => {
    // Listening once and closing again gives a port number on which nothing answers, so the
    // connection is refused quickly and no outside host is needed.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const unreachable = Talorin.create(`http://127.0.0.1:${port}`, [
      new ApiAuthenticator(preferences, overlay),
      new ApiErrorHandler(localizations, overlay, toasts),
    ]);
    // Turning the rejection into a value lets the test check the error's class and its fields in
    // separate steps.
    const failure = await unreachable.apiSlidersGet().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ timedOut: false });
    expect(overlay.kind).toBeUndefined();
    expect(toastTexts()).toEqual([localizations.translate('error.network')]);
  });

  it('give up after 30 seconds without an answer', async () => {
    // Only the two timeout functions are faked. The request uses a real socket, and faking the
    // other timers and callbacks could stop its progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The request is taken in and left unanswered, so the timeout is the only thing that can end
      // the call.
      reply = () => undefined;
      let settled = false;
      const pending = api
        .apiSlidersGet()
        .catch((error: unknown) => error)
        .finally(() => {
          settled = true;
        });
      // Waits until the request has reached the server before time is moved. `waitFor` advances
      // faked timers a little while it polls, and the one-second margin in the next step leaves
      // room for that.
      await vi.waitFor(() => expect(received).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1_000);
      expect(settled).toBe(false);
      // Completes the full timeout. The call was still open one second earlier, so giving up too
      // soon would have failed the check above.
      await vi.advanceTimersByTimeAsync(1_000);
      const failure = await pending;
      expect(failure).toBeInstanceOf(TransportError);
      expect(failure).toMatchObject({ timedOut: true });
      expect(overlay.kind).toBeUndefined();
      expect(toastTexts()).toEqual([localizations.translate('error.network')]);
    } finally {
      // Runs even when a check fails, so later tests get real timers back. The unanswered
      // connection is cut as well, since the server is shared.
      vi.useRealTimers();
      server.closeAllConnections();
    }
  });

  // All three answers have status 200, so the failure comes from reading the body. The call
  // rejects, unlike for an error status: a wrong overall shape or broken JSON gives a TypeError,
  // and a slider without its file gives a RecordReadError.
  it.each([
    [
      'a single record where a list was declared',
      `{"target":"x","file":${JSON.stringify(fileJson)}}`,
      TypeError,
    ],
    ['a record that does not read', '[{"target":"x"}]', RecordReadError],
    ['text where JSON was declared', 'OK', TypeError],
  ])('fail for %s, with the overlay dismissed and a server toast', async (_case, body, kind) => {
    reply = answer(200, body);
    const failure = await api.apiSlidersGet().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(overlay.kind).toBeUndefined();
    expect(toastTexts()).toEqual([localizations.translate('error.server')]);
  });
});

// The client registers a record type before it sends the request that needs it, so this error is
// constructed directly instead of being provoked through a call.
it('names the record type when a body arrives for a type without a reader', () => {
  expect(new UnknownRecordTypeError('Form').message).toContain('Form');
});
