import type { FastifyReply, FastifyRequest } from 'fastify';
import { RecordReadError, type JsonObject, type RecordType } from '../../../src/api/records';
import type { Principal } from '../auth/tokens';
import {
  criteriaCondition,
  filtersHidden,
  isOneOf,
  listQuery,
  sortsHidden,
  type FieldTable,
  type RawQuery,
  type SqlFragment,
} from '../criteria';
import type { SqlValue } from '../db/database';
import type { FormRow, UserExtraRow } from '../db/rows';
import { ApiError, badRequest } from '../errors';
import type { Services } from '../services';

/** The signed-in account of a request, or a 401. */
export async function requirePrincipal(s: Services, request: FastifyRequest): Promise<Principal> {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  if (match?.[1] === undefined) throw new ApiError(401, 'error.unauthorized');
  const principal = await s.tokens.verify(match[1]);
  const exists = s.loader.row(
    'SELECT 1 FROM account WHERE id = ? AND login = ?',
    principal.accountId,
    principal.login,
  );
  if (exists === undefined) throw new ApiError(401, 'error.unauthorized');
  return principal;
}

/** Counts an exact lookup of other people's records against the account and the address. */
export function takeLookup(s: Services, principal: Principal, request: FastifyRequest): void {
  s.lookups.take([
    { key: `account:${String(principal.accountId)}`, cap: s.config.lookups.perAccountDay },
    { key: `client:${request.ip}`, cap: s.config.lookups.perClientDay },
  ]);
}

/** Reads a body with the app's own record reader; a body it refuses is a 400. */
export function readBody<T>(type: RecordType<T>, body: unknown): T {
  try {
    return type.fromJsonFactory(body);
  } catch (error) {
    if (error instanceof RecordReadError) throw new ApiError(400, 'error.validation');
    throw error;
  }
}

/** A new record must not carry an id: the server gives it one. */
export function requireNoId(id: number | undefined): void {
  if (id !== undefined)
    throw new ApiError(400, 'error.badRequest', 'a new record cannot have an id');
}

export function idParam(request: FastifyRequest): number {
  const { id } = request.params as { id?: string };
  if (id === undefined || !/^\d{1,15}$/.test(id)) throw badRequest('the id must be a number');
  return Number(id);
}

/** The id in the body must name the record of the path. */
export function requireSameId(pathId: number, bodyId: number | undefined): void {
  if (bodyId === undefined) throw new ApiError(400, 'error.badRequest', 'the body has no id');
  if (bodyId !== pathId) throw new ApiError(400, 'error.badRequest', 'the ids differ');
}

export const rawQuery = (request: FastifyRequest): RawQuery => request.query as RawQuery;

/** Where a list endpoint's records come from, and which of them the reader may see. */
export interface ListSource {
  /** "table alias" of the listed records. */
  readonly from: string;
  readonly alias: string;
  readonly fields: FieldTable;
  /** Values of the placeholders inside `from`, bound first. */
  readonly fromParams?: readonly SqlValue[];
  /** Which rows the reader may see at all. */
  readonly scope?: SqlFragment;
  /** The reader's own rows: a filter on a property others may not see is confined to them. */
  readonly own?: SqlFragment;
}

const ALL: SqlFragment = { sql: '1 = 1', params: [] };

/** The scope, narrowed to the reader's own rows when the query filters on hidden properties. */
function visibleScope(query: RawQuery, source: ListSource): SqlFragment {
  const scope = source.scope ?? ALL;
  if (!filtersHidden(query, source.fields)) return scope;
  const own = source.own ?? { sql: '1 = 0', params: [] };
  return { sql: `(${scope.sql}) AND (${own.sql})`, params: [...scope.params, ...own.params] };
}

/**
 * The ids of one page and the total. Paging picks ids only, so a deep page sorts and
 * skips small index entries instead of whole rows.
 */
export function listIds(
  s: Services,
  query: RawQuery,
  source: ListSource,
): { ids: number[]; total: number } {
  const q = listQuery(query, source.fields, `${source.alias}.id`, {
    defaultSize: s.config.defaultPageSize,
    maxSize: s.config.maxPageSize,
  });
  const scope = visibleScope(query, source);
  // The order of records would tell what they hide; the own rows alone may be sorted so.
  if (sortsHidden(query, source.fields) && !filtersHidden(query, source.fields)) {
    throw badRequest('cannot sort by a property that other people’s records do not show');
  }
  const where = `(${scope.sql}) AND (${q.where.sql})`;
  const params: SqlValue[] = [...(source.fromParams ?? []), ...scope.params, ...q.where.params];
  const total = s.loader.row<{ n: number }>(
    `SELECT COUNT(*) AS n FROM ${source.from} WHERE ${where}`,
    ...params,
  );
  const ids = s.loader
    .rows<{ id: number }>(
      `SELECT ${source.alias}.id AS id FROM ${source.from} WHERE ${where} ORDER BY ${q.orderBy} LIMIT ? OFFSET ?`,
      ...params,
      q.limit,
      q.offset,
    )
    .map((row) => row.id);
  return { ids, total: total?.n ?? 0 };
}

/** The rows a table's base and scope allow, filtered, sorted and paged by the query. */
export function listRows<T extends { readonly id: number }>(
  s: Services,
  query: RawQuery,
  source: ListSource,
): { rows: T[]; total: number } {
  const { ids, total } = listIds(s, query, source);
  if (ids.length === 0) return { rows: [], total };
  const rows = s.loader.rows<T>(
    `SELECT ${source.alias}.* FROM ${source.from} WHERE ${source.alias}.id IN (${ids.map(() => '?').join(', ')})`,
    ...(source.fromParams ?? []),
    ...ids,
  );
  const byId = new Map(rows.map((row) => [row.id, row]));
  return { rows: ids.flatMap((id) => byId.get(id) ?? []), total };
}

function countRows(s: Services, query: RawQuery, source: ListSource, scope: SqlFragment): number {
  const criteria = criteriaCondition(query, source.fields, false);
  const row = s.loader.row<{ n: number }>(
    `SELECT COUNT(*) AS n FROM ${source.from} WHERE (${scope.sql}) AND (${criteria.sql})`,
    ...(source.fromParams ?? []),
    ...scope.params,
    ...criteria.params,
  );
  return row?.n ?? 0;
}

/**
 * A count endpoint: the home counters' own queries are answered to anyone, over every
 * row; any other query needs a login and counts only what that caller's list would hold.
 */
export async function countFor(
  s: Services,
  request: FastifyRequest,
  counters: readonly Readonly<Record<string, string>>[],
  everything: ListSource,
  sourceFor: (principal: Principal) => ListSource,
): Promise<number> {
  const query = rawQuery(request);
  if (isOneOf(query, counters)) return countRows(s, query, everything, ALL);
  const principal = await requirePrincipal(s, request);
  const source = sourceFor(principal);
  return countRows(s, query, source, visibleScope(query, source));
}

export function sendList<T>(
  reply: FastifyReply,
  total: number,
  records: readonly T[],
  type: RecordType<T>,
): FastifyReply {
  const body: JsonObject[] = records.map((record) => type.toJson(record));
  return reply.header('X-Total-Count', String(total)).send(body);
}

export function profileRowOf(s: Services, accountId: number): UserExtraRow | undefined {
  return s.loader.row<UserExtraRow>('SELECT * FROM user_extra WHERE account_id = ?', accountId);
}

export function ownFormRow(s: Services, accountId: number): FormRow | undefined {
  return s.loader.row<FormRow>(
    'SELECT f.* FROM form f JOIN user_extra u ON u.id = f.user_extra_id WHERE u.account_id = ?',
    accountId,
  );
}

/** Date-times are kept as UTC text, which sorts and compares in time order. */
export const isoOrNull = (value: Date | undefined): string | null =>
  value === undefined ? null : value.toISOString();
