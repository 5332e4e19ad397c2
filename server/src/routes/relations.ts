/*
 * Counts relation records and registers new ones, each stored under the account that sent it. The
 * count goes through countFor, which chooses between the unscoped source and a copy limited to the
 * caller's rows. Registration checks the parsed body, inserts the row and replies with the record
 * as read back from the database.
 */
import type { FastifyInstance } from 'fastify';
import { Relation, RelationRel } from '../../../src/api/records';
import { rawField, requireKnownText, requirePhoneNumber } from '../fieldRules';
import { equality, range, text, type FieldTable } from '../criteria';
import type { Services } from '../services';
import { requireChars, TEXT_CAPS } from '../textCaps';
import { countFor, readBody, requireNoId, requirePrincipal, type ListSource } from './support';

/**
 * formId is NULL for a relation that no form points to.
 */
export const relationFields: FieldTable = {
  id: range('r.id'),
  firstName: text('r.first_name'),
  lastName: text('r.last_name'),
  phone: range('r.phone'),
  tel: text('r.tel'),
  rel: equality('r.rel'),
  formId: range('(SELECT f.id FROM form f WHERE f.relation_id = r.id)'),
};

export function registerRelationRoutes(app: FastifyInstance, s: Services): void {
  // Carries no scope because countFor uses it as it stands for a query without parameters; the
  // callback's copy adds the owner condition.
  const source: ListSource = { from: 'relation r', alias: 'r', fields: relationFields };
  // The home counter counts every intermediary; other counts, only the caller's own.
  app.get('/api/relations/count', async (request) =>
    countFor(s, request, [{}], source, (principal) => ({
      ...source,
      scope: { sql: 'r.owner_id = ?', params: [principal.accountId] },
    })),
  );

  app.post('/api/relations', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const relation = readBody(Relation, request.body);
    requireNoId(relation.id);
    requirePhoneNumber(relation.phone);
    // Looks at the raw body, since an unknown text reads as no value in the parsed relation and
    // would be stored as NULL instead of being refused.
    requireKnownText('rel', rawField(request.body, 'rel'), RelationRel);
    requireChars('firstName', relation.firstName, TEXT_CAPS.name);
    requireChars('lastName', relation.lastName, TEXT_CAPS.name);
    requireChars('tel', relation.tel, TEXT_CAPS.phone);
    const result = s.db
      .prepare(
        'INSERT INTO relation (first_name, last_name, phone, tel, rel, owner_id) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        relation.firstName,
        relation.lastName,
        relation.phone,
        relation.tel ?? null,
        relation.rel.json ?? null,
        principal.accountId,
      );
    const created = s.loader.relation(Number(result.lastInsertRowid));
    void reply.code(201);
    return created === undefined ? undefined : Relation.toJson(created);
  });
}
