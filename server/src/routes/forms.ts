import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Form } from '../../../src/api/records';
import type { Principal } from '../auth/tokens';
import { equality, range, text, toMany, type FieldTable } from '../criteria';
import { insertRow, updateRow, type SqlValue } from '../db/database';
import type { FormRow, RelationRow } from '../db/rows';
import { ApiError, forbidden, notFound } from '../errors';
import type { Services } from '../services';
import {
  countRows,
  idParam,
  listRows,
  profileRowOf,
  rawQuery,
  readBody,
  requireNoId,
  requirePrincipal,
  requireSameId,
  sendList,
  type ListSource,
} from './support';

export const formFields: FieldTable = {
  id: range('f.id'),
  talorinPoint: text('f.talorin_point'),
  notes: text('f.notes'),
  province: text('f.province'),
  city: text('f.city'),
  state: equality('f.state'),
  requestForMatchmaking: equality('f.request_for_matchmaking', 'boolean'),
  code: range('f.code'),
  matchmakingId: range('f.matchmaking_id'),
  relationId: range('f.relation_id'),
  userExtraId: range('f.user_extra_id'),
  changeLogsId: toMany('n.id', "FROM note n WHERE n.form_id = f.id AND n.kind = 'CHANGE_LOG'"),
  savedNotesId: toMany('n.id', "FROM note n WHERE n.form_id = f.id AND n.kind = 'SAVED'"),
};

const source: ListSource = { from: 'form f', alias: 'f', fields: formFields };

/** The states in which a form is shown to every user, in the accepted lists. */
export const PUBLISHED_STATES = ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'] as const;

const RETURNABLE_STATES = new Set(['DRAFT', 'REJECT_EDIT', 'REJECT_TECH']);
// Blocked and deleted forms stay so until an expert acts; saving answers must not undo that.
const FINAL_STATES = new Set(['BANNED', 'DELETED']);

/** Whether the owner may move a form from one state to another; the rest is the experts'. */
export function ownerMayChangeState(from: string | null, to: string | null): boolean {
  if (to === null || to === from) return true;
  if (from !== null && FINAL_STATES.has(from)) return false;
  if (to === 'DRAFT') return true;
  return to === 'WAITING_REVIEW' && (from === null || RETURNABLE_STATES.has(from));
}

function relationId(s: Services, principal: Principal, form: Form): number | null {
  if (form.relation === undefined) return null;
  const row =
    form.relation.id === undefined
      ? undefined
      : s.loader.row<RelationRow>('SELECT * FROM relation WHERE id = ?', form.relation.id);
  if (row === undefined || row.owner_id !== principal.accountId) {
    throw new ApiError(400, 'error.validation', 'unknown relation');
  }
  return row.id;
}

function matchmakingId(s: Services, form: Form): number | null {
  if (form.matchmaking === undefined) return null;
  const id = form.matchmaking.id;
  if (id === undefined || s.loader.matchmaking(id) === undefined) {
    throw new ApiError(400, 'error.validation', 'unknown matchmaker');
  }
  return id;
}

/** What the owner may write; code, owner and notes are the server's and the experts'. */
function ownerColumns(s: Services, principal: Principal, form: Form): Record<string, SqlValue> {
  return {
    talorin_point: form.talorinPoint ?? null,
    talorin_content: form.talorinContent ?? null,
    general_questions_content: form.generalQuestionsContent ?? null,
    general_criteria_content: form.generalCriteriaContent ?? null,
    province: form.province ?? null,
    city: form.city ?? null,
    request_for_matchmaking:
      form.requestForMatchmaking === undefined ? null : Number(form.requestForMatchmaking),
    matchmaking_id: matchmakingId(s, form),
    relation_id: relationId(s, principal, form),
  };
}

const randomCode = (): number => crypto.randomInt(10000, 100000);

export function registerFormRoutes(app: FastifyInstance, s: Services): void {
  app.get('/api/forms', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const profile = profileRowOf(s, principal.accountId);
    const own = profile?.id ?? null;
    const { rows, total } = listRows<FormRow>(s, rawQuery(request), {
      ...source,
      scope: {
        sql: `(f.user_extra_id = ? OR f.state IN (${PUBLISHED_STATES.map(() => '?').join(', ')}))`,
        // Without a profile the first test matches nothing: ids start at 1.
        params: [own ?? 0, ...PUBLISHED_STATES],
      },
    });
    const records = rows.map((row) =>
      s.loader.formOf(row, own !== null && row.user_extra_id === own ? 'owner' : 'redacted'),
    );
    sendList(reply, total, records, Form);
  });

  app.get('/api/forms/count', async (request) => countRows(s, rawQuery(request), source));

  app.post('/api/forms', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const form = readBody(Form, request.body);
    requireNoId(form.id);
    const profile = profileRowOf(s, principal.accountId);
    if (profile === undefined) throw new ApiError(400, 'error.required.userExtra');
    if (form.userExtra?.id !== undefined && form.userExtra.id !== profile.id) throw forbidden();
    const taken = s.loader.row('SELECT 1 FROM form WHERE user_extra_id = ?', profile.id);
    if (taken !== undefined) throw new ApiError(409, 'error.duplicate.form');
    const code =
      form.code !== undefined && form.code >= 10000 && form.code <= 99999
        ? form.code
        : randomCode();
    const columns: Record<string, SqlValue> = {
      ...ownerColumns(s, principal, form),
      state: 'DRAFT',
      code,
      user_extra_id: profile.id,
    };
    const created = s.loader.form(insertRow(s.db, 'form', columns), 'owner');
    void reply.code(201);
    return created === undefined ? undefined : Form.toJson(created);
  });

  const change = (merge: boolean) => async (request: FastifyRequest) => {
    const principal = await requirePrincipal(s, request);
    const id = idParam(request);
    const body = readBody(Form, request.body);
    requireSameId(id, body.id);
    const current = s.loader.row<FormRow>('SELECT * FROM form WHERE id = ?', id);
    if (current === undefined) throw notFound();
    const profile = profileRowOf(s, principal.accountId);
    if (profile === undefined || current.user_extra_id !== profile.id) throw forbidden();
    const existing = s.loader.formOf(current, 'owner', false);
    const next = merge ? Form.copyWith(existing, body) : body;
    const state = next.state.json ?? null;
    if (!ownerMayChangeState(current.state, state)) throw new ApiError(409, 'error.invalidState');
    updateRow(s.db, 'form', id, {
      ...ownerColumns(s, principal, next),
      state: state ?? current.state,
    });
    const saved = s.loader.form(id, 'owner');
    return saved === undefined ? undefined : Form.toJson(saved);
  };

  app.put('/api/forms/:id', change(false));
  app.patch('/api/forms/:id', change(true));
}
