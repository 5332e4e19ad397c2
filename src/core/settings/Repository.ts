import type { SharedPreferenceHelper } from './SharedPreferenceHelper';

/** The account store's narrow view of the login state. */
export class Repository {
  constructor(private readonly preferences: SharedPreferenceHelper) {}

  get isLoggedIn(): Promise<boolean> {
    return this.preferences.isLoggedIn;
  }

  saveIsLoggedIn(value: boolean): Promise<boolean> {
    return this.preferences.saveIsLoggedIn(value);
  }

  saveAuth(token: string): Promise<boolean> {
    return this.preferences.saveAuthToken(token);
  }

  /**
   * Records a completed login. The in-memory values change at once, so the very
   * next request carries the new token without waiting for storage.
   */
  login(token: string): void {
    void this.saveIsLoggedIn(true);
    void this.saveAuth(token);
  }

  /** Ends the session: the flag goes false and the token is forgotten. */
  logout(): void {
    void this.saveIsLoggedIn(false);
    void this.preferences.removeAuthToken();
  }
}
