import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Form, FormState } from '../../../src/api/records';
import { requireAppContent } from '../answersContent';
import type { Principal } from '../auth/tokens';
import {
  equality,
  ownerOnly,
  range,
  text,
  toMany,
  type FieldTable,
  type RawQuery,
} from '../criteria';
import { insertRow, updateRow, type SqlValue } from '../db/database';
import type { FormRow, MatchmakingRow, RelationRow } from '../db/rows';
import { ApiError, forbidden, notFound } from '../errors';
import { rawField, requireKnownText, requireTalorinPoint } from '../fieldRules';
import { requireRevision, tagWithRevision } from '../formRevision';
import { RedactedFormViews } from '../formViews';
import { acceptsBrotli, CompressedPages } from '../http/compressedPages';
import type { Services } from '../services';
import { requireBytes, requireChars, TEXT_CAPS } from '../textCaps';
import {
  countFor,
  idParam,
  listIds,
  profileRowOf,
  rawQuery,
  readBody,
  requireNoId,
  requirePrincipal,
  requireSameId,
  takeLookup,
  type ListSource,
} from './support';

export const formFields: FieldTable = {
  id: range('f.id'),
  talorinPoint: text('f.talorin_point'),
  notes: ownerOnly(text('f.notes')),
  province: text('f.province'),
  city: text('f.city'),
  state: equality('f.state'),
  requestForMatchmaking: equality('f.request_for_matchmaking', 'boolean'),
  code: range('f.code'),
  matchmakingId: ownerOnly(range('f.matchmaking_id')),
  relationId: ownerOnly(range('f.relation_id')),
  userExtraId: ownerOnly(range('f.user_extra_id')),
  changeLogsId: ownerOnly(
    toMany('n.id', "FROM note n WHERE n.form_id = f.id AND n.kind = 'CHANGE_LOG'"),
  ),
  savedNotesId: ownerOnly(
    toMany('n.id', "FROM note n WHERE n.form_id = f.id AND n.kind = 'SAVED'"),
  ),
};

const source: ListSource = { from: 'form f', alias: 'f', fields: formFields };

/** The states in which a form is shown to every user, in the accepted lists. */
export const PUBLISHED_STATES = ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'] as const;

/** What the home counter asks: the forms that have been through review at least once. */
const FORM_COUNTERS: readonly Readonly<Record<string, string>>[] = [
  {},
  { 'changeLogsId.specified': 'true' },
];

/**
 * The reader's own form and the published ones. The own form is looked up by id first,
 * so that the condition is a key lookup or an index range: counting and paging then
 * read the (state, owner) index instead of every row.
 */
function readerSource(
  s: Services,
  principal: Principal,
): { source: ListSource; own: number | null } {
  const own =
    s.loader.row<{ id: number }>(
      'SELECT f.id FROM form f JOIN user_extra u ON u.id = f.user_extra_id WHERE u.account_id = ?',
      principal.accountId,
    )?.id ?? null;
  const published = PUBLISHED_STATES.map(() => '?').join(', ');
  return {
    own,
    source: {
      ...source,
      // Without a form of one's own the first test matches nothing: ids start at 1.
      scope: {
        sql: `(f.id = ? OR f.state IN (${published}))`,
        params: [own ?? 0, ...PUBLISHED_STATES],
      },
      own: { sql: 'f.id = ?', params: [own ?? 0] },
    },
  };
}

/**
 * The owner's columns whose change sends an accepted form back for review: what other users
 * see of it, and the intermediary. The matchmaker and the criteria are not shown to others.
 */
const REVIEWED_COLUMNS = [
  'general_questions_content',
  'talorin_content',
  'talorin_point',
  'province',
  'city',
  'request_for_matchmaking',
  'relation_id',
] as const;

const RETURNABLE_STATES = new Set(['DRAFT', 'REJECT_EDIT', 'REJECT_TECH']);
// Blocked and deleted forms stay so until an expert acts; saving answers must not undo that.
const FINAL_STATES = new Set(['BANNED', 'DELETED']);

/**
 * Sends the form of a profile whose shown data changed back to a draft, as a change of its
 * answers would; a blocked or deleted form stays so.
 */
export function returnFormToDraft(s: Services, profileId: number): void {
  s.db
    .prepare(
      "UPDATE form SET state = 'DRAFT' WHERE user_extra_id = ? AND state IS NOT 'DRAFT' AND state NOT IN ('BANNED', 'DELETED')",
    )
    .run(profileId);
}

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

/**
 * The matchmaker a form names. A new link is made only as the app's matchmaker check makes
 * it: the number names a matchmaker whose phone is a registered user's, and it counts as a
 * lookup of that matchmaker.
 */
function matchmakingId(
  s: Services,
  request: FastifyRequest,
  principal: Principal,
  form: Form,
  linked: number | null,
): number | null {
  if (form.matchmaking === undefined) return null;
  const id = form.matchmaking.id;
  if (id !== undefined && id === linked) return id;
  takeLookup(s, principal, request);
  const row =
    id === undefined
      ? undefined
      : s.loader.row<MatchmakingRow>('SELECT * FROM matchmaking WHERE id = ?', id);
  const phone = row === undefined ? '' : row.phone;
  const registered =
    /^\d{1,15}$/.test(phone) &&
    s.loader.row('SELECT 1 FROM user_extra WHERE phone = ?', Number(phone)) !== undefined;
  if (row === undefined || !registered) throw new ApiError(400, 'error.matchmakingError');
  return row.id;
}

/** What the owner may write; code, owner and notes are the server's and the experts'. */
function ownerColumns(
  s: Services,
  request: FastifyRequest,
  principal: Principal,
  form: Form,
  current: FormRow | undefined,
): Record<string, SqlValue> {
  const caps = s.config.content;
  requireBytes('generalQuestionsContent', form.generalQuestionsContent, caps.answersBytes);
  requireBytes('talorinContent', form.talorinContent, caps.testBytes);
  requireBytes('generalCriteriaContent', form.generalCriteriaContent, caps.criteriaBytes);
  requireChars('talorinPoint', form.talorinPoint, TEXT_CAPS.code);
  requireChars('province', form.province, TEXT_CAPS.place);
  requireChars('city', form.city, TEXT_CAPS.place);
  requireTalorinPoint(form.talorinPoint);
  requireAppContent(form);
  return {
    talorin_point: form.talorinPoint ?? null,
    talorin_content: form.talorinContent ?? null,
    general_questions_content: form.generalQuestionsContent ?? null,
    general_criteria_content: form.generalCriteriaContent ?? null,
    province: form.province ?? null,
    city: form.city ?? null,
    request_for_matchmaking:
      form.requestForMatchmaking === undefined ? null : Number(form.requestForMatchmaking),
    matchmaking_id: matchmakingId(s, request, principal, form, current?.matchmaking_id ?? null),
    relation_id: relationId(s, principal, form),
  };
}

const randomCode = (): number => crypto.randomInt(10000, 100000);

/** The code the app asked for when it is free and well-formed, or a free one. */
function freeCode(s: Services, wanted: number | undefined): number {
  const isFree = (code: number): boolean =>
    s.loader.row('SELECT 1 FROM form WHERE code = ?', code) === undefined;
  if (wanted !== undefined && wanted >= 10000 && wanted <= 99999 && isFree(wanted)) return wanted;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const code = randomCode();
    if (isFree(code)) return code;
  }
  // Nearly every code is taken: the lowest free one, if any is left.
  const lowest = s.loader.row<{ code: number }>(
    `SELECT c.code + 1 AS code FROM form c WHERE c.code BETWEEN 10000 AND 99998
       AND NOT EXISTS (SELECT 1 FROM form d WHERE d.code = c.code + 1)
     UNION SELECT 10000 WHERE NOT EXISTS (SELECT 1 FROM form WHERE code = 10000)
     ORDER BY code LIMIT 1`,
  );
  if (lowest === undefined) throw new ApiError(409, 'error.conflict', 'no free form code');
  return lowest.code;
}

/** A page of forms, each written as JSON text, and the key of the page when it may be shared. */
interface FormsPage {
  readonly total: number;
  readonly texts: readonly string[];
  readonly sharedKey: string | undefined;
}

/** Sends a page; a page that every reader sees alike is compressed once for all of them. */
async function sendForms(
  request: FastifyRequest,
  reply: FastifyReply,
  pages: CompressedPages,
  page: FormsPage,
): Promise<FastifyReply> {
  const text = (): string => `[${page.texts.join(',')}]`;
  void reply.header('X-Total-Count', String(page.total)).type('application/json; charset=utf-8');
  if (page.sharedKey === undefined || !acceptsBrotli(request.headers['accept-encoding'])) {
    return reply.send(text());
  }
  const bytes = await pages.brotli(page.sharedKey, text);
  return reply.header('Content-Encoding', 'br').header('Vary', 'Accept-Encoding').send(bytes);
}

export function registerFormRoutes(app: FastifyInstance, s: Services): void {
  const views = new RedactedFormViews(s.loader, s.log);
  const pages = new CompressedPages();
  // Counting and paging read the whole published range of the index: the result is kept
  // for the same query and reader until the list version moves.
  const idPages = new Map<string, { version: number; ids: number[]; total: number }>();
  const pagesOf = (
    query: RawQuery,
    reader: ReturnType<typeof readerSource>,
  ): { ids: number[]; total: number } => {
    const version = s.loader.row<{ n: number }>('SELECT n FROM list_version')?.n ?? -1;
    const key = JSON.stringify([reader.own, Object.entries(query).sort()]);
    const kept = idPages.get(key);
    if (kept?.version === version) return kept;
    const page = listIds(s, query, reader.source);
    idPages.delete(key);
    idPages.set(key, { version, ...page });
    if (idPages.size > 1000) {
      const oldest = idPages.keys().next().value;
      if (oldest !== undefined) idPages.delete(oldest);
    }
    return page;
  };

  app.get('/api/forms', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const reader = readerSource(s, principal);
    const { ids, total } = pagesOf(rawQuery(request), reader);
    if (ids.length === 0) {
      return sendForms(request, reply, pages, { total, texts: [], sharedKey: undefined });
    }
    const marks = `(${ids.map(() => '?').join(', ')})`;
    const revisions = new Map(
      s.loader
        .rows<{ id: number; revision: number }>(
          `SELECT id, revision FROM form WHERE id IN ${marks}`,
          ...ids,
        )
        .map((row) => [row.id, row.revision]),
    );
    const stale = ids.filter((id) => {
      const revision = revisions.get(id);
      return (
        id === reader.own || revision === undefined || views.cached(id, revision) === undefined
      );
    });
    const rows = new Map(
      (stale.length === 0
        ? []
        : s.loader.rows<FormRow>(
            `SELECT * FROM form WHERE id IN (${stale.map(() => '?').join(', ')})`,
            ...stale,
          )
      ).map((row) => [row.id, row]),
    );
    const body = ids.flatMap((id) => {
      const row = rows.get(id);
      if (id === reader.own) {
        return row === undefined
          ? []
          : [JSON.stringify(Form.toJson(s.loader.formOf(row, 'owner')))];
      }
      const view =
        row === undefined ? views.cached(id, revisions.get(id) ?? -1)?.text : views.build(row);
      return view === undefined ? [] : [view];
    });
    // The reader's own form alone: the answer carries its revision for the next write.
    if (reader.own !== null && ids.length === 1 && ids[0] === reader.own) {
      tagWithRevision(s, reply, reader.own);
    }
    // Without the reader's own form, the page is the same for everyone who asks for it.
    const sharedKey = ids.includes(reader.own ?? 0)
      ? undefined
      : ids.map((id) => `${String(id)}:${String(revisions.get(id) ?? -1)}`).join(',');
    return sendForms(request, reply, pages, { total, texts: body, sharedKey });
  });

  app.get('/api/forms/count', async (request) =>
    countFor(s, request, FORM_COUNTERS, source, (principal) => readerSource(s, principal).source),
  );

  app.post('/api/forms', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const form = readBody(Form, request.body);
    requireNoId(form.id);
    const profile = profileRowOf(s, principal.accountId);
    if (profile === undefined) throw new ApiError(400, 'error.required.userExtra');
    if (form.userExtra?.id !== undefined && form.userExtra.id !== profile.id) throw forbidden();
    const taken = s.loader.row('SELECT 1 FROM form WHERE user_extra_id = ?', profile.id);
    if (taken !== undefined) throw new ApiError(409, 'error.duplicate.form');
    const columns: Record<string, SqlValue> = {
      ...ownerColumns(s, request, principal, form, undefined),
      state: 'DRAFT',
      code: freeCode(s, form.code),
      user_extra_id: profile.id,
    };
    // The app takes the record it gets back, with whatever code was free.
    const createdId = insertRow(s.db, 'form', columns);
    const created = s.loader.form(createdId, 'owner');
    tagWithRevision(s, reply, createdId);
    void reply.code(201);
    return created === undefined ? undefined : Form.toJson(created);
  });

  const change = (merge: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const principal = await requirePrincipal(s, request);
    const id = idParam(request);
    const body = readBody(Form, request.body);
    requireSameId(id, body.id);
    requireKnownText('state', rawField(request.body, 'state'), FormState);
    const current = s.loader.row<FormRow>('SELECT * FROM form WHERE id = ?', id);
    if (current === undefined) throw notFound();
    const profile = profileRowOf(s, principal.accountId);
    if (profile === undefined || current.user_extra_id !== profile.id) throw forbidden();
    requireRevision(request, current.revision);
    const existing = s.loader.formOf(current, 'owner', false);
    const next = merge ? Form.copyWith(existing, body) : body;
    const asked = next.state.json ?? null;
    if (!ownerMayChangeState(current.state, asked)) throw new ApiError(409, 'error.invalidState');
    const columns = ownerColumns(s, request, principal, next, current);
    // What others would see anew, or a new intermediary, was not reviewed: back to a draft.
    const revised = REVIEWED_COLUMNS.some((column) => columns[column] !== current[column]);
    const kept = asked ?? current.state;
    const state =
      revised && !(current.state !== null && FINAL_STATES.has(current.state)) ? 'DRAFT' : kept;
    updateRow(s.db, 'form', id, { ...columns, state });
    tagWithRevision(s, reply, id);
    const saved = s.loader.form(id, 'owner');
    return saved === undefined ? undefined : Form.toJson(saved);
  };

  app.put('/api/forms/:id', change(false));
  app.patch('/api/forms/:id', change(true));
}
