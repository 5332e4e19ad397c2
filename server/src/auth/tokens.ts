import { jwtVerify, SignJWT } from 'jose';
import { ApiError } from '../errors';

/** The signed-in account as a request carries it. */
export interface Principal {
  readonly accountId: number;
  readonly login: string;
}

const AUDIENCE = 'talorin-app';
const ISSUER = 'talorin-local';

/** Issues and checks the bearer tokens of the app. */
export class TokenService {
  constructor(
    private readonly key: Uint8Array,
    private readonly lifetimeDays: number,
    private readonly now: () => number,
  ) {}

  async issue(principal: Principal, authorities: readonly string[]): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    return new SignJWT({ uid: principal.accountId, auth: authorities.join(',') })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(principal.login)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.lifetimeDays * 86400)
      .sign(this.key);
  }

  /** The principal of a valid token; any fault in it is the same 401. */
  async verify(token: string): Promise<Principal> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        // A token without an expiry would never stop working.
        requiredClaims: ['exp'],
        currentDate: new Date(this.now()),
      });
      const { uid, sub } = payload;
      if (typeof uid !== 'number' || !Number.isSafeInteger(uid) || typeof sub !== 'string') {
        throw new Error('malformed claims');
      }
      return { accountId: uid, login: sub };
    } catch {
      throw new ApiError(401, 'error.unauthorized');
    }
  }
}
