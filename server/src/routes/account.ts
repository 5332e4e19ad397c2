import type { FastifyInstance } from 'fastify';
import { AdminUserDTO, JWTToken, LoginVM } from '../../../src/api/records';
import type { AccountRow } from '../db/rows';
import { ApiError } from '../errors';
import type { Services } from '../services';
import { readBody, requirePrincipal } from './support';

const USER_ROLE = 'ROLE_USER';

/** The account of a login, made on its first successful sign-in. */
function accountFor(s: Services, login: string): AccountRow {
  const existing = s.loader.row<AccountRow>('SELECT * FROM account WHERE login = ?', login);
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
    if (typeof phone !== 'string') throw new ApiError(400, 'error.phoneIsNotValid');
    s.codes.request(phone, request.ip);
    return { sent: true, expiresInSeconds: s.config.otp.lifetimeSeconds };
  });

  app.post('/api/authenticate-otp', async (request) => {
    const login = readBody(LoginVM, request.body);
    s.codes.verify(login.username, login.password);
    const account = accountFor(s, login.username);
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
