/*
 * Signs people in by phone with a one-time code and tells them who they are. One route asks for a
 * code, the next checks it, finds or makes the account and issues a token, and the last reads the
 * account that a token names. Both sign-in routes bring the phone to its canonical spelling first,
 * so a code requested under one spelling can be entered under another.
 */
import type { FastifyInstance } from 'fastify';
import { AdminUserDTO, JWTToken, LoginVM } from '../../../src/api/records';
import { canonicalPhone, olderSpellings } from '../auth/phone';
import type { AccountRow } from '../db/rows';
import { ApiError } from '../errors';
import type { Services } from '../services';
import { readBody, requirePrincipal } from './support';

const USER_ROLE = 'ROLE_USER';

/**
 * The account of a login, made on its first successful sign-in. An account stored under an
 * older spelling of the same phone is found and keeps its login, so its sessions stay valid.
 */
function accountFor(s: Services, login: string): AccountRow {
  // The canonical login is tried first, then the older spellings in the order given; the first row
  // found wins.
  const existing =
    s.loader.row<AccountRow>('SELECT * FROM account WHERE login = ?', login) ??
    olderSpellings(login)
      .map((spelling) =>
        s.loader.row<AccountRow>('SELECT * FROM account WHERE login = ?', spelling),
      )
      .find((row) => row !== undefined);
  if (existing !== undefined) return existing;
  s.db
    .prepare('INSERT INTO account (login, authorities, created_date) VALUES (?, ?, ?)')
    .run(login, USER_ROLE, new Date(s.now()).toISOString());
  const created = s.loader.row<AccountRow>('SELECT * FROM account WHERE login = ?', login);
  if (created === undefined) throw new Error('the new account cannot be read back');
  return created;
}

export function registerAccountRoutes(app: FastifyInstance, s: Services): void {
  app.get('/api/sendOTP', async (request) => {
    const { phone } = request.query as { phone?: unknown };
    // A repeated parameter arrives as an array and is refused here too.
    if (typeof phone !== 'string') throw new ApiError(400, 'error.phoneIsNotValid');
    // A page of another site could make its visitors' browsers spend a phone's codes
    // (a plain GET needs no CORS); browsers say where such a request comes from.
    const site = request.headers['sec-fetch-site'];
    const origin = request.headers.origin;
    // "same-site" is still another origin, such as a sibling subdomain. "same-origin", "none" and
    // clients that send no such header pass.
    const crossSite = site === 'cross-site' || site === 'same-site';
    // An image or link request carries no Origin and is refused when it comes from another site;
    // only origins listed in the settings may ask across sites.
    if (crossSite && (origin === undefined || !s.config.corsOrigins.includes(origin))) {
      throw new ApiError(403, 'error.forbidden');
    }
    const canonical = canonicalPhone(phone);
    if (canonical === undefined) throw new ApiError(400, 'error.phoneIsNotValid');
    s.codes.request(canonical, request.ip);
    return { sent: true, expiresInSeconds: s.config.otp.lifetimeSeconds };
  });

  app.post('/api/authenticate-otp', async (request) => {
    const login = readBody(LoginVM, request.body);
    const phone = canonicalPhone(login.username);
    if (phone === undefined) throw new ApiError(400, 'error.phoneIsNotValid');
    // The result is not used, so only a throw stops the sign-in. It must come before `accountFor`,
    // or a wrong code would still create an account.
    s.codes.verify(phone, login.password, request.ip);
    const account = accountFor(s, phone);
    // The token takes the login as stored, which may be an older spelling than the phone just
    // verified.
    const token = await s.tokens.issue(
      { accountId: account.id, login: account.login },
      account.authorities.split(','),
    );
    return JWTToken.toJson(JWTToken.create({ idToken: token }));
  });

  app.get('/api/account', async (request) => {
    const principal = await requirePrincipal(s, request);
    const row = s.loader.row<AccountRow>('SELECT * FROM account WHERE id = ?', principal.accountId);
    if (row === undefined) throw new ApiError(401, 'error.unauthorized');
    // `activated`, `langKey` and `createdBy` are fixed values here, not read from the row.
    return AdminUserDTO.toJson(
      AdminUserDTO.create({
        id: row.id,
        login: row.login,
        activated: true,
        langKey: 'fa',
        createdBy: 'system',
        createdDate: new Date(row.created_date),
        authorities: row.authorities.split(','),
      }),
    );
  });
}
