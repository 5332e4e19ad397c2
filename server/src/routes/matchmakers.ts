/*
 * Answers listings of matchmakers, including a lookup by id, and registers new ones under the
 * caller's account. Both handlers identify the caller first. The listing turns query criteria into
 * SQL through the field table, lets listRows apply the scope and paging, then picks a full or a
 * reduced record for each row. Registration inserts only after the body has passed its checks, and
 * the stored row is read back for the reply.
 */
import type { FastifyInstance } from 'fastify';
import { Matchmaking } from '../../../src/api/records';
import { hasEquals, ownerOnly, range, text, type FieldTable } from '../criteria';
import type { MatchmakingRow } from '../db/rows';
import { ApiError } from '../errors';
import type { Services } from '../services';
import { requireDateInRange, requirePhoneText } from '../fieldRules';
import { requireChars, TEXT_CAPS } from '../textCaps';
import {
  listRows,
  rawQuery,
  readBody,
  requireNoId,
  requirePrincipal,
  sendList,
  takeLookup,
} from './support';

/**
 * The SQL relies on the alias m that the list route gives the table. When several forms share a
 * matchmaker, formId is the lowest of their ids: with forms 4 and 9 the value compared is 4.
 */
export const matchmakingFields: FieldTable = {
  id: range('m.id'),
  firstName: text('m.first_name'),
  lastName: text('m.last_name'),
  birthDate: range('m.birth_date', 'dateTime'),
  phone: text('m.phone'),
  province: text('m.province'),
  city: text('m.city'),
  degree: text('m.degree'),
  // Who registered a matchmaker, and whose form names it, is told of one's own records only.
  formId: ownerOnly(
    range('(SELECT f.id FROM form f WHERE f.matchmaking_id = m.id ORDER BY f.id LIMIT 1)'),
  ),
  userExtraId: ownerOnly(range('(SELECT u.id FROM user_extra u WHERE u.account_id = m.owner_id)')),
};

export function registerMatchmakerRoutes(app: FastifyInstance, s: Services): void {
  app.get('/api/matchmakings', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const query = rawQuery(request);
    // Besides one's own applications, a matchmaker is found only by the number users type
    // into their form; that lookup takes no other criterion, which could test hidden fields.
    const byNumber = hasEquals(query, 'id');
    // Paging and sort keys count as well, so an id lookup that also sends a page size gets a 400.
    if (byNumber && Object.keys(query).length > 1) {
      throw new ApiError(400, 'error.badRequest', 'a lookup by number takes no other criterion');
    }
    // Each lookup hands out a volunteer's name and phone.
    if (byNumber) takeLookup(s, principal, request);
    // A profile keeps its phone as a number and a matchmaker keeps text, so the scope puts the
    // leading zero back: 9120000000 matches '09120000000'. Without a profile the subquery is NULL,
    // and only owned rows match. The account id is bound twice, once for each placeholder.
    const { rows, total } = listRows<MatchmakingRow>(s, query, {
      from: 'matchmaking m',
      alias: 'm',
      fields: matchmakingFields,
      scope: byNumber
        ? { sql: '1 = 1', params: [] }
        : {
            sql: "(m.owner_id = ? OR m.phone = '0' || (SELECT u.phone FROM user_extra u WHERE u.account_id = ?))",
            params: [principal.accountId, principal.accountId],
          },
      own: { sql: 'm.owner_id = ?', params: [principal.accountId] },
    });
    // Someone else's matchmaker shows only what the check and the final-check header use.
    return sendList(
      reply,
      total,
      rows.map((row) =>
        row.owner_id === principal.accountId || !byNumber
          ? s.loader.matchmakingOf(row)
          : s.loader.matchmakingContactOf(row),
      ),
      Matchmaking,
    );
  });

  app.post('/api/matchmakings', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const matchmaking = readBody(Matchmaking, request.body);
    requireNoId(matchmaking.id);
    requireDateInRange('birthDate', matchmaking.birthDate, s.now());
    requireChars('firstName', matchmaking.firstName, TEXT_CAPS.name);
    requireChars('lastName', matchmaking.lastName, TEXT_CAPS.name);
    requireChars('phone', matchmaking.phone, TEXT_CAPS.phone);
    requireChars('province', matchmaking.province, TEXT_CAPS.place);
    requireChars('city', matchmaking.city, TEXT_CAPS.place);
    requireChars('degree', matchmaking.degree, TEXT_CAPS.name);
    requirePhoneText(matchmaking.phone);
    // The owner is taken from the verified token, never from the body, because the list scope and
    // the full view both depend on it.
    const result = s.db
      .prepare(
        'INSERT INTO matchmaking (first_name, last_name, birth_date, phone, province, city, degree, owner_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        matchmaking.firstName,
        matchmaking.lastName,
        matchmaking.birthDate.toISOString(),
        matchmaking.phone,
        matchmaking.province,
        matchmaking.city,
        matchmaking.degree ?? null,
        principal.accountId,
      );
    const created = s.loader.matchmaking(Number(result.lastInsertRowid));
    void reply.code(201);
    return created === undefined ? undefined : Matchmaking.toJson(created);
  });
}
