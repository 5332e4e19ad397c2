/*
 * Turns the raw query of a list request into pieces of SQL: a condition with its bound values, an
 * ordering, a limit and an offset. The caller supplies a table of filterable fields, whose column
 * text goes into the SQL, while filter values from the request travel as parameters. A criterion's
 * name is split at its last dot into field and operator, the operator is checked against the
 * field's class, and the value is converted by the field's type before a predicate is written.
 * Input that does not fit ends in a bad request error. The predicates at the end inspect the same
 * raw query without building SQL.
 */
import { OPERATORS, type CriteriaClass } from '../../src/api/criteria/criteria';
import { DateTimeHelper } from '../../src/api/DateTimeHelper';
import { badRequest } from './errors';
import type { SqlValue } from './db/database';

/** R: ranges, T: text, E: equality; each class offers the client's operators. */
export type FieldClass = CriteriaClass;
export type ValueType = 'integer' | 'dateTime' | 'text' | 'enum' | 'boolean';

const operatorsOf: Readonly<Record<FieldClass, readonly string[]>> = OPERATORS;

/**
 * One filterable property. `sql` is a trusted column expression. A to-many property
 * names the correlated rows in `many` ("FROM ... WHERE ..."), and `sql` is their id.
 */
export interface FieldDef {
  readonly cls: FieldClass;
  readonly type: ValueType;
  readonly sql: string;
  /**
   * Must already contain a WHERE clause, because criterion appends "AND ..." to this text when it
   * builds the EXISTS subquery.
   */
  readonly many?: string;
  /** Left out of the view other people get; a filter on it would reveal it. */
  readonly hidden?: boolean;
}

export type FieldTable = Readonly<Record<string, FieldDef>>;

export const range = (sql: string, type: 'integer' | 'dateTime' = 'integer'): FieldDef => ({
  cls: 'R',
  type,
  sql,
});
export const text = (sql: string): FieldDef => ({ cls: 'T', type: 'text', sql });
export const equality = (sql: string, type: 'enum' | 'boolean' = 'enum'): FieldDef => ({
  cls: 'E',
  type,
  sql,
});
export const toMany = (sql: string, many: string): FieldDef => ({
  cls: 'R',
  type: 'integer',
  sql,
  many,
});

/** The same property, shown only to the record's owner. */
export const ownerOnly = (field: FieldDef): FieldDef => ({ ...field, hidden: true });

export interface SqlFragment {
  readonly sql: string;
  /**
   * One value for each "?" in `sql`, in the same order; the placeholders are positional.
   */
  readonly params: readonly SqlValue[];
}

export interface ListQuery {
  readonly where: SqlFragment;
  readonly orderBy: string;
  readonly limit: number;
  readonly offset: number;
}

export interface PageLimits {
  readonly defaultSize: number;
  readonly maxSize: number;
}

type QueryValue = string | readonly string[] | undefined;
export type RawQuery = Readonly<Record<string, QueryValue>>;

const MAX_LIST_VALUES = 1000;

/**
 * An array of one counts as a single value. A missing value, an empty array or two values are
 * refused, so no value is silently picked or dropped.
 */
function single(name: string, value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (value?.length === 1 && value[0] !== undefined) return value[0];
  throw badRequest(`${name} takes one value`);
}

/**
 * A lone string becomes a list of one and is not split at commas: "1,2" stays one value, which an
 * integer field then refuses.
 */
function many(value: QueryValue): readonly string[] {
  if (value === undefined) return [];
  return typeof value === 'string' ? [value] : value;
}

function booleanValue(name: string, raw: string): boolean {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw badRequest(`${name} takes true or false`);
}

function convert(name: string, field: FieldDef, raw: string): SqlValue {
  switch (field.type) {
    case 'integer': {
      if (!/^-?\d{1,19}$/.test(raw)) throw badRequest(`${name} takes an integer`);
      const value = BigInt(raw);
      // The comparison is made on BigInt, before any rounding: 9007199254740991 passes,
      // 9007199254740992 is refused.
      if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
        throw badRequest(`${name} is out of range`);
      }
      return Number(value);
    }
    case 'dateTime':
      try {
        return DateTimeHelper.toIso(DateTimeHelper.parseIso(raw));
      } catch {
        throw badRequest(`${name} takes an ISO 8601 date-time`);
      }
    case 'boolean':
      // SqlValue has no boolean, and better-sqlite3 does not bind one, so true and false become 1
      // and 0.
      return booleanValue(name, raw) ? 1 : 0;
    case 'text':
    case 'enum':
      return raw;
  }
}

/**
 * Makes LIKE wildcards in the input match literally: "50%_a" becomes "50\%\_a". It relies on the
 * ESCAPE clause that predicate writes beside each LIKE.
 */
const escapeLike = (value: string): string => value.replace(/[\\%_]/g, (c) => `\\${c}`);

function predicate(
  name: string,
  field: FieldDef,
  operator: string,
  value: QueryValue,
): SqlFragment {
  const column = field.sql;
  // Both helpers run only in the branch that calls them. That matters for "specified", which takes
  // true or false whatever the field's type and would fail in convert on an integer field.
  const one = (): SqlValue => convert(name, field, single(name, value));
  const list = (): SqlFragment => {
    const values = many(value).map((raw) => convert(name, field, raw));
    if (values.length === 0 || values.length > MAX_LIST_VALUES) {
      throw badRequest(`${name} takes from 1 to ${MAX_LIST_VALUES} values`);
    }
    return { sql: values.map(() => '?').join(', '), params: values };
  };
  switch (operator) {
    case 'equals':
      return { sql: `${column} = ?`, params: [one()] };
    // A NULL column matches neither this nor "equals", since SQL comparisons with NULL are not
    // true; the same holds for "notIn" and "doesNotContain".
    case 'notEquals':
      return { sql: `${column} <> ?`, params: [one()] };
    case 'greaterThan':
      return { sql: `${column} > ?`, params: [one()] };
    case 'lessThan':
      return { sql: `${column} < ?`, params: [one()] };
    case 'greaterThanOrEqual':
      return { sql: `${column} >= ?`, params: [one()] };
    case 'lessThanOrEqual':
      return { sql: `${column} <= ?`, params: [one()] };
    case 'contains':
      return {
        sql: `${column} LIKE ? ESCAPE '\\'`,
        params: [`%${escapeLike(single(name, value))}%`],
      };
    case 'doesNotContain':
      return {
        sql: `${column} NOT LIKE ? ESCAPE '\\'`,
        params: [`%${escapeLike(single(name, value))}%`],
      };
    case 'in': {
      const values = list();
      return { sql: `${column} IN (${values.sql})`, params: values.params };
    }
    case 'notIn': {
      const values = list();
      return { sql: `${column} NOT IN (${values.sql})`, params: values.params };
    }
    case 'specified':
      return {
        sql: booleanValue(name, single(name, value))
          ? `${column} IS NOT NULL`
          : `${column} IS NULL`,
        params: [],
      };
    default:
      throw badRequest(`unknown operator in ${name}`);
  }
}

function criterion(
  name: string,
  field: FieldDef,
  operator: string,
  value: QueryValue,
): SqlFragment {
  // The operator is checked against the field's class here, because predicate itself would accept
  // any operator in its switch.
  if (!operatorsOf[field.cls].includes(operator)) throw badRequest(`unknown operator in ${name}`);
  if (field.many === undefined) return predicate(name, field, operator, value);
  // A to-many property matches when one of its rows does; "specified" asks whether any exists.
  if (operator === 'specified') {
    const exists = booleanValue(name, single(name, value));
    return { sql: `${exists ? '' : 'NOT '}EXISTS (SELECT 1 ${field.many})`, params: [] };
  }
  // The inner test applies to one linked row at a time. With linked ids 3 and 7, "notEquals" 3
  // still matches, because row 7 satisfies it.
  const inner = predicate(name, field, operator, value);
  return { sql: `EXISTS (SELECT 1 ${field.many} AND ${inner.sql})`, params: inner.params };
}

const PAGING = new Set(['distinct', 'page', 'size', 'sort']);

/** The criteria of a query as one condition; unknown fields and operators are refused. */
export function criteriaCondition(
  query: RawQuery,
  fields: FieldTable,
  allowPaging = true,
): SqlFragment {
  const parts: string[] = [];
  const params: SqlValue[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (PAGING.has(name)) {
      // The value of "distinct" is validated but adds nothing to the condition, and it is accepted
      // even where paging is not.
      if (name === 'distinct') booleanValue(name, single(name, value));
      else if (!allowPaging) throw badRequest(`${name} is not accepted here`);
      continue;
    }
    const point = name.lastIndexOf('.');
    const fieldName = point > 0 ? name.slice(0, point) : name;
    // The own-property check keeps names such as "constructor" from resolving to something
    // inherited from Object.prototype.
    const field = Object.hasOwn(fields, fieldName) ? fields[fieldName] : undefined;
    if (point < 0 || field === undefined) throw badRequest(`unknown criterion ${name}`);
    const fragment = criterion(name, field, name.slice(point + 1), value);
    parts.push(`(${fragment.sql})`);
    params.push(...fragment.params);
  }
  // With no criteria the condition is still a valid expression, so a caller can place it after
  // WHERE without a special case.
  return { sql: parts.length === 0 ? '1 = 1' : parts.join(' AND '), params };
}

function pageNumber(name: string, value: QueryValue, fallback: number): number {
  if (value === undefined) return fallback;
  const raw = single(name, value);
  // Zero passes; signs, fractions and more than nine digits do not.
  if (!/^\d{1,9}$/.test(raw)) throw badRequest(`${name} takes a whole number`);
  return Number(raw);
}

function ordering(query: RawQuery, fields: FieldTable, idColumn: string): string {
  const terms: string[] = [];
  for (const entry of many(query.sort)) {
    // "name,DESC" gives property and direction, and "name" alone means ascending. "name," has an
    // empty direction and is refused below, because the default only covers a missing part.
    const [property = '', direction = 'asc', ...rest] = entry.split(',');
    const field = Object.hasOwn(fields, property) ? fields[property] : undefined;
    const dir = direction.toLowerCase();
    if (field === undefined || field.many !== undefined || rest.length > 0) {
      throw badRequest(`cannot sort by ${property}`);
    }
    if (dir !== 'asc' && dir !== 'desc') throw badRequest(`unknown sort direction ${direction}`);
    terms.push(`${field.sql} ${dir.toUpperCase()}`);
  }
  // Ties keep a stable order, so pages never overlap.
  terms.push(`${idColumn} ASC`);
  return terms.join(', ');
}

/** Criteria, sort and paging of a list endpoint, ready to be placed in a SELECT. */
export function listQuery(
  query: RawQuery,
  fields: FieldTable,
  idColumn: string,
  limits: PageLimits,
): ListQuery {
  // A size above the maximum is lowered, not refused, and the offset uses the lowered size: with a
  // maximum of 100, size 5000 and page 3 give limit 100 and offset 300.
  const size = Math.min(pageNumber('size', query.size, limits.defaultSize), limits.maxSize);
  const page = pageNumber('page', query.page, 0);
  return {
    where: criteriaCondition(query, fields),
    orderBy: ordering(query, fields, idColumn),
    limit: size,
    offset: page * size,
  };
}

/** The criterion names of a query, without paging and sorting. */
export function criterionNames(query: RawQuery): string[] {
  return Object.keys(query).filter((name) => query[name] !== undefined && !PAGING.has(name));
}

/** Whether a criterion of the query filters on a property that others may not see. */
export function filtersHidden(query: RawQuery, fields: FieldTable): boolean {
  return criterionNames(query).some((name) => {
    // A name without a dot yields an empty field name here, which is why the index is raised from
    // -1 to 0; slicing to -1 would cut off the last letter instead.
    const fieldName = name.slice(0, Math.max(0, name.lastIndexOf('.')));
    return Object.hasOwn(fields, fieldName) && fields[fieldName]?.hidden === true;
  });
}

/** Whether the query sorts by a property that others may not see. */
export function sortsHidden(query: RawQuery, fields: FieldTable): boolean {
  return many(query.sort).some((entry) => {
    const property = entry.split(',')[0] ?? '';
    return Object.hasOwn(fields, property) && fields[property]?.hidden === true;
  });
}

/** Whether the query is exactly one of the given criteria sets, values included. */
export function isOneOf(
  query: RawQuery,
  allowed: readonly Readonly<Record<string, string>>[],
): boolean {
  // Paging and sorting names count too, so an extra "page" makes the query differ from a set that
  // lacks it. Equal counts plus every name found means both hold the same names; an array value
  // does not equal the set's string.
  const names = Object.keys(query).filter((name) => query[name] !== undefined);
  return allowed.some(
    (set) =>
      names.length === Object.keys(set).length &&
      names.every((name) => Object.hasOwn(set, name) && query[name] === set[name]),
  );
}

/** Whether the query carries an exact-match criterion on the field. */
export function hasEquals(query: RawQuery, field: string): boolean {
  // Answers true for a plain string only; an absent criterion or an array gives false.
  return typeof query[`${field}.equals`] === 'string';
}
