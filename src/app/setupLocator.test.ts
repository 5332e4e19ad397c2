/*
 * Runs setupLocator over an empty key-value backend and the local test server, and checks what it
 * opens, what it sends and what it leaves in the registry. Two logs record a run: the events list
 * a test hands to sources(), and the shared sent list, filled by a spy round fetch. The spy passes
 * requests on to the server and collects their answers, so that afterEach can wait for them before
 * fetch is restored.
 */
import { Talorin } from '../api';
import { AppLocalizations } from '../core/messages/AppLocalizations';
import { ErrorStore } from '../core/messages/ErrorStore';
import { Repository } from '../core/settings/Repository';
import { ServiceRegistry } from '../core/di/ServiceRegistry';
import { KeyValueStore, type KeyValueBackend } from '../platform/keyValueStore';
import { PreferencesStore } from '../platform/preferences';
import { localServerPerFile } from '../test/localServer';
import { SCREEN_STORES, setupLocator, type LocatorSources } from './setupLocator';

const server = localServerPerFile();

/**
 * Reads as a first start: no keys, null for each value, and writes that are dropped.
 */
const emptyBackend: KeyValueBackend = {
  keys: async () => [],
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

/** Sources that note, beside the requests sent, what the registry opens and reads. */
function sources(events: string[]): LocatorSources {
  return {
    apiBaseUrl: server().origin,
    openPreferences: async () => {
      events.push('preferences opened');
      return new PreferencesStore(await KeyValueStore.open(emptyBackend));
    },
    // Hands back the store already opened for the preferences, so the secrets need no backend of
    // their own.
    openSecrets: async (preferences) => {
      events.push('secrets opened');
      return preferences.store;
    },
    // Answers any path with a catalogue of one text; the noted path is what shows that the
    // language 'fa' became assets/lang/fa.json.
    readAsset: async (path) => {
      events.push(`read ${path}`);
      return '{"error.x":"x"}';
    },
  };
}

/** The requests the page sent, as method and path, in the order they went out. */
let sent: string[] = [];
/**
 * One promise per request sent, settled once its body has been read or the request has failed;
 * none of them rejects.
 */
let answers: Promise<unknown>[] = [];

describe('setupLocator', () => {
  beforeEach(() => {
    sent = [];
    answers = [];
    // Sent on unchanged: only noted, so that each test can wait for its answers.
    const send = globalThis.fetch;
    // The real fetch has to be taken before this line: looked up inside the mock, it would be the
    // mock itself, calling itself without end.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Whatever form the input has, a Request gives its method and full URL. It also takes over
      // the body of an input that is itself a Request, so this one is sent on, not the input.
      const request = new Request(input, init);
      const { pathname, search } = new URL(request.url);
      sent.push(`${request.method} ${pathname}${search}`);
      const answer = send(request);
      // Attached before the caller gets the promise, so the clone is made while the body is still
      // unread and the app can read its own copy.
      answers.push(answer.then((response) => response.clone().text()).catch(() => undefined));
      return answer;
    });
  });
  afterEach(async () => {
    await Promise.all(answers);
    vi.restoreAllMocks();
  });

  it("opens the settings, starts the catalogue's read, then sends the stores' first loads in order", async () => {
    const events: string[] = [];
    const registry = new ServiceRegistry();
    await setupLocator(registry, sources(events));
    // The whole list is compared, so an additional request fails the test just as a swapped pair
    // does.
    expect([...events, ...sent]).toEqual([
      'preferences opened',
      'secrets opened',
      'read assets/lang/fa.json',
      // The banners; the educational video and the road map, both of the release list.
      'GET /api/sliders',
      'GET /api/apps?sort=latestVersionNumber%2Casc',
      'GET /api/apps',
      // The four counts, in their order.
      'GET /api/user-extras/count',
      'GET /api/forms/count?changeLogsId.specified=true',
      'GET /api/relations/count',
      'GET /api/proposes/count',
    ]);
  });

  it('offers every store of the screens, built once over the same collaborators', async () => {
    const registry = new ServiceRegistry();
    await setupLocator(registry, sources([]));
    for (const type of SCREEN_STORES) expect(registry.get(type)).toBeInstanceOf(type);
    // The Set drops repeats, so equal lengths mean that no type is listed twice.
    expect(registry.registeredTypes).toHaveLength(new Set(registry.registeredTypes).size);
    expect(registry.get(ErrorStore).localizations).toBe(registry.get(AppLocalizations));
    expect(registry.get(Talorin)).toBeInstanceOf(Talorin);
  });

  it('refuses to build a second time over the same registry', async () => {
    const registry = new ServiceRegistry();
    await setupLocator(registry, sources([]));
    const first = registry.get(Repository);
    await expect(setupLocator(registry, sources([]))).rejects.toThrow(/already registered/);
    expect(registry.get(Repository)).toBe(first);
  });

  it('answers a lookup of an unregistered type with an error', () => {
    expect(() => new ServiceRegistry().get(Repository)).toThrow(/Repository is not registered/);
  });
});
