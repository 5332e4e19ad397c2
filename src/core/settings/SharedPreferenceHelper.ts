import type { KeyValueStore } from '../../platform/keyValueStore';

const AUTH_TOKEN = 'authToken';
const IS_LOGGED_IN = 'isLoggedIn';

/** The only code that touches the stored session token and logged-in flag. */
export class SharedPreferenceHelper {
  /**
   * @param preferences the loaded preferences store
   * @param secrets where the token lives (the device's secure storage; the
   *   preferences themselves on the web)
   */
  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secrets: KeyValueStore,
  ) {}

  /** The stored session token, or undefined. Answered from memory. */
  get authToken(): Promise<string | undefined> {
    return Promise.resolve(this.currentAuthToken());
  }

  /** Synchronous form for the request pipeline, which must not wait a tick. */
  currentAuthToken(): string | undefined {
    const value = this.secrets.get(AUTH_TOKEN);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${AUTH_TOKEN}" is not a text`);
    return value;
  }

  saveAuthToken(token: string): Promise<boolean> {
    return this.secrets.set(AUTH_TOKEN, token);
  }

  /** Forgets the token, so that no later request carries it. */
  removeAuthToken(): Promise<boolean> {
    return this.secrets.remove(AUTH_TOKEN);
  }

  /** The stored flag; false when absent. A value of another type rejects. */
  get isLoggedIn(): Promise<boolean> {
    return new Promise((resolve) => {
      const value = this.preferences.get(IS_LOGGED_IN);
      if (value !== undefined && typeof value !== 'boolean') {
        throw new TypeError(`"${IS_LOGGED_IN}" is not a boolean`);
      }
      resolve(value ?? false);
    });
  }

  saveIsLoggedIn(value: boolean): Promise<boolean> {
    return this.preferences.set(IS_LOGGED_IN, value);
  }
}
