import type { ApiInterceptor, ApiResponse } from '..';
import { log } from '../../core/log';
import { toastQueue, type ToastQueue } from '../../core/messages/toastQueue';
import type { SharedPreferenceHelper } from '../../core/settings/SharedPreferenceHelper';
import { hasUnsentWork } from '../../platform/pageLeave';
import { whenCatalogueLoaded, type MessageCatalogue } from './ApiErrorHandler';

/** The code check answers 401 for a wrong code; that is no lost session. */
const OTP_LOGIN = 'authenticate-otp';
const UNAUTHORIZED = 'error.unauthorized';
/** The same, when the open screen held work that now goes unsent. */
const UNAUTHORIZED_UNSENT = 'error.unauthorized.unsent';

/**
 * Ends the login when the server answers 401: the session has expired or was
 * revoked, and every further request would fail too. It runs before the error
 * handler and takes the error text off such answers, so that a burst of them
 * shows one message instead of one per request.
 */
export class SessionGuard implements ApiInterceptor {
  private onExpired: (() => void) | undefined;
  /** The token the last expiry was handled for, so a burst of 401s ends the session once. */
  private handledToken: string | undefined | null = null;

  constructor(
    private readonly preferences: Pick<SharedPreferenceHelper, 'currentAuthToken'>,
    private readonly localizations: MessageCatalogue,
    private readonly toasts: Pick<ToastQueue, 'show'> = toastQueue,
    private readonly unsentWork: () => boolean = hasUnsentWork,
  ) {}

  /** What ending the session does: log out and open the phone screen. Bound once screens exist. */
  bind(onExpired: () => void): void {
    this.onExpired = onExpired;
  }

  onResponse<T>(response: ApiResponse<T>): ApiResponse<T> {
    const text = response.error ?? '';
    if (response.statusCode !== 401 || text.includes(OTP_LOGIN)) return response;
    if (this.preferences.currentAuthToken() !== this.handledToken) {
      // Asked before the screens close with the session.
      this.showUnauthorized(this.unsentWork() ? UNAUTHORIZED_UNSENT : UNAUTHORIZED);
      this.onExpired?.();
      this.handledToken = this.preferences.currentAuthToken();
    }
    return { ...response, error: undefined };
  }

  private showUnauthorized(key: string): void {
    whenCatalogueLoaded(this.localizations, () => {
      try {
        this.toasts.show(this.localizations.translate(key));
      } catch (error) {
        log.error(`Cannot show the message "${key}":`, error);
      }
    });
  }
}
