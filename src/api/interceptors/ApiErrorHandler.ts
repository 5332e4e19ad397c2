import { log } from '../../core/log';
import type { AppLocalizations } from '../../core/messages/AppLocalizations';
import { toastQueue, type ToastQueue } from '../../core/messages/toastQueue';
import { overlayController, type OverlayController } from '../../core/overlay/overlayController';
import { isJsonObject } from '../records/json';
import { TransportError, type ApiInterceptor, type ApiResponse } from '../transport/apiTypes';

/**
 * A wrong one-time code is reported by the login itself. Its other refusals (too many
 * guesses, a wait) are shown like any other, or the person would be left with no answer.
 */
const OTP_LOGIN = 'authenticate-otp';
const WRONG_CODE_STATUS = 401;
/** A write refused for an older copy is settled by its caller, which reads the newer one. */
const OLDER_COPY_STATUS = 412;

function parseJsonObject(text: string): Readonly<Record<string, unknown>> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** What the handler needs of the catalogue; one that can say when it is read holds messages back. */
export type MessageCatalogue = Pick<AppLocalizations, 'translate'> &
  Partial<Pick<AppLocalizations, 'whenLoaded'>>;

/** Shows through `show` once the catalogue is read, or at once when it cannot say. */
export function whenCatalogueLoaded(catalogue: MessageCatalogue, show: () => void): void {
  if (catalogue.whenLoaded) catalogue.whenLoaded(show);
  else show();
}

/** Dismisses the busy overlay and turns a server error into a toast of its message. */
export class ApiErrorHandler implements ApiInterceptor {
  constructor(
    private readonly localizations: MessageCatalogue,
    private readonly overlay: Pick<OverlayController, 'dismiss'> = overlayController,
    private readonly toasts: Pick<ToastQueue, 'show'> = toastQueue,
  ) {}

  onResponse<T>(response: ApiResponse<T>): ApiResponse<T> {
    this.dismissOverlay();
    const text = response.error;
    if (text === undefined) return response;
    if (response.statusCode === WRONG_CODE_STATUS && text.includes(OTP_LOGIN)) return response;
    if (response.statusCode === OLDER_COPY_STATUS) return response;
    const body = parseJsonObject(text);
    if (body === undefined) {
      // A proxy's page or an empty gateway error: the server is at fault, not the input.
      this.showKey('error.server');
      return response;
    }
    const message = body['message'];
    whenCatalogueLoaded(this.localizations, () => {
      try {
        if (typeof message !== 'string') throw new TypeError('no message');
        this.toasts.show(this.localizations.translate(message));
      } catch {
        log.error('Error message not found: ' + text);
      }
    });
    return response;
  }

  onFailure(error: unknown): void {
    this.dismissOverlay();
    this.showKey(error instanceof TransportError ? 'error.network' : 'error.server');
  }

  private dismissOverlay(): void {
    try {
      this.overlay.dismiss();
    } catch {
      // Nothing to dismiss before the overlay host exists.
    }
  }

  private showKey(key: string): void {
    whenCatalogueLoaded(this.localizations, () => {
      try {
        this.toasts.show(this.localizations.translate(key));
      } catch (error) {
        log.error(`Cannot show the message "${key}":`, error);
      }
    });
  }
}
