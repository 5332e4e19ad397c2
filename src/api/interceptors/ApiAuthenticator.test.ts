/*
 * Checks the two paths of onRequest: with a token the headers are rebuilt and the busy overlay
 * shows, without one the very same request object comes back.
 */
import { OverlayController } from '../../core/overlay/overlayController';
import type { ApiRequest } from '../transport/apiTypes';
import { ApiAuthenticator } from './ApiAuthenticator';

/**
 * The lower-case header name is deliberate: replacement must ignore case, or two authorization
 * headers would be sent.
 */
const request: ApiRequest = {
  method: 'GET',
  path: '/api/account',
  query: [],
  headers: { authorization: 'Basic old', Accept: 'application/json' },
};

const tokenOf = (token: string | undefined) => ({ currentAuthToken: () => token });

describe('ApiAuthenticator', () => {
  it('replaces an "Authorization" header of any spelling with the bearer token', () => {
    const overlay = new OverlayController();
    // onRequest shows the overlay only when it is hosted, so the busy check below needs this.
    overlay.attach();
    const sent = new ApiAuthenticator(tokenOf('t0k'), overlay).onRequest(request);
    expect(sent.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t0k' });
    // The shared request must stay unmodified, since the next test uses it too.
    expect(request.headers).toHaveProperty('authorization', 'Basic old');
    expect(overlay.kind).toBe('busy');
  });

  it('sends the request unchanged without a token, even before an overlay host exists', () => {
    const authenticator = new ApiAuthenticator(tokenOf(undefined), new OverlayController());
    expect(authenticator.onRequest(request)).toBe(request);
  });
});
