/*
 * Exercises the login state from the repository down to localStorage. Reads are answered from the
 * store's memory while writes finish later, so a test waits with settle before it looks at storage
 * or restarts. A restart opens a new store, which knows only what reached localStorage.
 */
import { KeyValueStore } from '../../platform/keyValueStore';
import { preferencesBackend } from '../../platform/preferences';
import { Repository } from './Repository';
import { SharedPreferenceHelper } from './SharedPreferenceHelper';

/** A fresh process over the same device storage. */
async function restart(): Promise<{ helper: SharedPreferenceHelper; repository: Repository }> {
  const store = await KeyValueStore.open(preferencesBackend);
  // One store plays both roles here, preferences and secrets, so the token and the flag end up
  // side by side in localStorage.
  const helper = new SharedPreferenceHelper(store, store);
  return { helper, repository: new Repository(helper) };
}

/** Lets pending storage writes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('stored login state', () => {
  beforeEach(() => localStorage.clear());

  it('reads a first run as logged out without a token', async () => {
    const { helper } = await restart();
    expect(await helper.isLoggedIn).toBe(false);
    expect(await helper.authToken).toBeUndefined();
  });

  it('sees a login at once and keeps it across a restart', async () => {
    const first = await restart();
    first.repository.login('token-1');
    // No waiting for storage: the very next read has the new values.
    expect(first.helper.currentAuthToken()).toBe('token-1');
    expect(await first.repository.isLoggedIn).toBe(true);

    await settle();
    const second = await restart();
    expect(await second.helper.isLoggedIn).toBe(true);
    expect(await second.helper.authToken).toBe('token-1');
  });

  it('forgets the token at logout, in memory and in storage', async () => {
    const first = await restart();
    first.repository.login('token-1');
    // Logout follows login with no wait between them, so the writes of both may still be pending;
    // the state after the restart shows that the later ones win.
    first.repository.logout();
    expect(first.helper.currentAuthToken()).toBeUndefined();
    expect(await first.repository.isLoggedIn).toBe(false);

    await settle();
    const second = await restart();
    expect(await second.helper.isLoggedIn).toBe(false);
    expect(await second.helper.authToken).toBeUndefined();
  });

  it.each([
    ['a number', '42'],
    ['a boolean', 'true'],
  ])(
    'treats a token stored as %s as absent, removes it and lets a new login store one',
    async (_case, stored) => {
      // Set before the store is opened, because the helper answers from memory and would not
      // notice a later change to localStorage.
      localStorage.setItem('CapacitorStorage.authToken', stored);
      const first = await restart();
      // This read also starts the removal, without waiting for it, which is why storage is checked
      // only after settle.
      expect(first.helper.currentAuthToken()).toBeUndefined();
      await settle();
      expect(localStorage.getItem('CapacitorStorage.authToken')).toBeNull();

      first.repository.login('token-2');
      expect(first.helper.currentAuthToken()).toBe('token-2');
      await settle();
      expect(await (await restart()).helper.authToken).toBe('token-2');
    },
  );

  it.each([
    ['a text', '"yes"'],
    ['a number', '1'],
    ['raw text', 'true!'],
  ])(
    'reads a logged-in flag stored as %s as false until a login writes it',
    async (_case, stored) => {
      localStorage.setItem('CapacitorStorage.isLoggedIn', stored);
      const { helper, repository } = await restart();
      // The helper compares with true strictly, so a stored 1 or "yes" counts as logged out
      // although both are truthy.
      expect(await helper.isLoggedIn).toBe(false);
      repository.login('token-1');
      expect(await helper.isLoggedIn).toBe(true);
    },
  );

  it('reports a write the platform refuses as false, keeping the value for this run', async () => {
    // An empty backend whose every write rejects, while reading and removing work.
    const refusing = await KeyValueStore.open({
      keys: async () => [],
      get: async () => null,
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => undefined,
    });
    const helper = new SharedPreferenceHelper(refusing, refusing);
    expect(await helper.saveIsLoggedIn(true)).toBe(false);
    // The false above tells only that storage refused the write; the value in memory is already
    // true and stays so.
    expect(await helper.isLoggedIn).toBe(true);
  });
});
