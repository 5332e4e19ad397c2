/*
 * Shows users the recommendations that involve their own form, and the proposals made on them.
 * Each list request resolves the caller, then the caller's form id, and that id serves twice: it
 * limits the rows in SQL and picks the view of each form in the answer. The list and the count of
 * proposals share one source, so they agree on which rows belong to the caller.
 */
import type { FastifyInstance } from 'fastify';
import { Propose, Recommendation } from '../../../src/api/records';
import { equality, range, text, type FieldTable } from '../criteria';
import type { ProposeRow, RecommendationRow } from '../db/rows';
import type { View } from '../db/recordLoader';
import type { Services } from '../services';
import {
  countFor,
  listRows,
  ownFormRow,
  rawQuery,
  requirePrincipal,
  sendList,
  type ListSource,
} from './support';

export const recommendationFields: FieldTable = {
  id: range('r.id'),
  recommendInstant: range('r.recommend_instant', 'dateTime'),
  acceptedInstant: range('r.accepted_instant', 'dateTime'),
  maleId: range('r.male_id'),
  femaleId: range('r.female_id'),
  recommendedById: range('r.recommended_by_id'),
};

/**
 * The keys are the names clients send in queries, so the spelling `recomendationId` is part of the
 * interface, just as `recomendation_id` is part of the table.
 */
export const proposeFields: FieldTable = {
  id: range('p.id'),
  lastChangeInstant: range('p.last_change_instant', 'dateTime'),
  rejectDetail: text('p.reject_detail'),
  rejectDescription: text('p.reject_description'),
  state: equality('p.state'),
  recomendationId: range('p.recomendation_id'),
};

/** Only pairings that involve the reader's own form; the other side is redacted. */
function readerScope(
  s: Services,
  accountId: number,
): { formId: number | null; viewOf: (id: number) => View } {
  // Null stands for a caller without a form. It then matches no id in viewOf, and the SQL scopes
  // test for it separately.
  const formId = ownFormRow(s, accountId)?.id ?? null;
  return { formId, viewOf: (id) => (id === formId ? 'owner' : 'redacted') };
}

export function registerRecommendationRoutes(app: FastifyInstance, s: Services): void {
  app.get('/api/recommendations', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const { formId, viewOf } = readerScope(s, principal.accountId);
    // `IS` treats two nulls as equal, so for a caller without a form it would match rows whose
    // male or female id is null; the last condition rules that out. With form 7, a row pairing 7
    // and 12 is listed, 7 in the owner view and 12 redacted.
    const { rows, total } = listRows<RecommendationRow>(s, rawQuery(request), {
      from: 'recommendation r',
      alias: 'r',
      fields: recommendationFields,
      scope: {
        sql: '(r.male_id IS ? OR r.female_id IS ?) AND ? IS NOT NULL',
        params: [formId, formId, formId],
      },
    });
    return sendList(
      reply,
      total,
      rows.map((row) => s.loader.recommendationOf(row, viewOf)),
      Recommendation,
    );
  });

  // The join is there because a proposal holds no form ids itself; they come from its
  // recommendation. The alias must stay `p`, since the list helper selects `p.*` and pages by
  // `p.id`.
  const readersProposes = (formId: number | null): ListSource => ({
    from: 'propose p JOIN recommendation r ON r.id = p.recomendation_id',
    alias: 'p',
    fields: proposeFields,
    scope: {
      sql: '(r.male_id IS ? OR r.female_id IS ?) AND ? IS NOT NULL',
      params: [formId, formId, formId],
    },
  });

  app.get('/api/proposes', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const { formId, viewOf } = readerScope(s, principal.accountId);
    const { rows, total } = listRows<ProposeRow>(s, rawQuery(request), readersProposes(formId));
    // A proposal for which the loader returns undefined is dropped from the page, while the total
    // still counts its row.
    const records = rows.flatMap((row) => s.loader.proposeOf(row, viewOf) ?? []);
    return sendList(reply, total, records, Propose);
  });

  // The home counter counts every proposal; other counts, only the caller's own.
  app.get('/api/proposes/count', async (request) =>
    countFor(
      s,
      request,
      [{}],
      { from: 'propose p', alias: 'p', fields: proposeFields },
      (principal) => readersProposes(readerScope(s, principal.accountId).formId),
    ),
  );
}
