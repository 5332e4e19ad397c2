import type { FastifyInstance } from 'fastify';
import { Relation } from '../../../src/api/records';
import { equality, range, text, type FieldTable } from '../criteria';
import type { Services } from '../services';
import { countRows, rawQuery, readBody, requireNoId, requirePrincipal } from './support';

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
  app.get('/api/relations/count', async (request) =>
    countRows(s, rawQuery(request), { from: 'relation r', alias: 'r', fields: relationFields }),
  );

  app.post('/api/relations', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const relation = readBody(Relation, request.body);
    requireNoId(relation.id);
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
