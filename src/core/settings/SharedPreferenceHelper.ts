import type { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../log';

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

  /**
   * Synchronous form for the request pipeline, which must not wait a tick. A value
   * of another type is no token: it is removed, so the next login can store one.
   */
  currentAuthToken(): string | undefined {
    const value = this.secrets.get(AUTH_TOKEN);
    if (value === undefined || typeof value === 'string') return value;
    log.info(`"${AUTH_TOKEN}" held a ${typeof value}, not a text; removed`);
    void this.removeAuthToken();
    return undefined;
  }

  saveAuthToken(token: string): Promise<boolean> {
    return this.secrets.set(AUTH_TOKEN, token);
  }

  /** Forgets the token, so that no later request carries it. */
  removeAuthToken(): Promise<boolean> {
    return this.secrets.remove(AUTH_TOKEN);
  }

  /** The stored flag; false when absent or of another type. */
  get isLoggedIn(): Promise<boolean> {
    return Promise.resolve(this.preferences.get(IS_LOGGED_IN) === true);
  }

  saveIsLoggedIn(value: boolean): Promise<boolean> {
    return this.preferences.set(IS_LOGGED_IN, value);
  }
}
