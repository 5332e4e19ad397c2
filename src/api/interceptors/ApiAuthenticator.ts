import { overlayController, type OverlayController } from '../../core/overlay/overlayController';
import type { SharedPreferenceHelper } from '../../core/settings/SharedPreferenceHelper';
import { withHeader, type ApiInterceptor, type ApiRequest } from '../transport/apiTypes';

/** Shows the busy overlay for every request and adds the session's bearer token. */
export class ApiAuthenticator implements ApiInterceptor {
  constructor(
    private readonly preferences: Pick<SharedPreferenceHelper, 'currentAuthToken'>,
    private readonly overlay: Pick<OverlayController, 'hosted' | 'showBusy'> = overlayController,
  ) {}

  onRequest(request: ApiRequest): ApiRequest {
    // Requests sent during start-up come before the overlay host exists. Asking first spares
    // a thrown and caught error, which cost the start-up some 20 ms.
    if (this.overlay.hosted) this.overlay.showBusy();
    // Read synchronously, so the request right after a login carries the new token.
    const token = this.preferences.currentAuthToken();
    if (token === undefined) return request;
    return { ...request, headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`) };
  }
}
