import { z } from 'zod/mini';
import { EnumMember } from './enumeration';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

/** A record as the app holds it: deeply read-only, frozen at run time too. */
export type Frozen<T> = T extends
  Date | EnumMember<string, string> | string | number | boolean | null | undefined
  ? T
  : T extends readonly (infer E)[]
    ? readonly Frozen<E>[]
    : { readonly [K in keyof T]: Frozen<T[K]> };

/** The record type that a field schema reads. */
export type RecordOf<S extends z.ZodMiniType> = Frozen<z.output<S>>;

type DefaultedKeys<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends readonly unknown[] | EnumMember<string, string>
    ? K
    : never;
}[keyof T];

type OptionalKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];

type Simplify<T> = { [K in keyof T]: T[K] } & unknown;

/** The named fields of a new record: required ones demanded, lists and enumerations defaulted. */
export type RecordInit<T> = Simplify<
  { readonly [K in Exclude<keyof T, DefaultedKeys<T> | OptionalKeys<T>>]: T[K] } & {
    readonly [K in DefaultedKeys<T> | OptionalKeys<T>]?: T[K];
  }
>;

/** What a writer gives back: every field, in table order, absent ones as null. */
export type Written<T> = { readonly [K in keyof T]-?: JsonValue };

/** A JSON text that did not match a record's reader. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    readonly recordType: string,
    detail: string,
    options?: ErrorOptions,
  ) {
    super(`Cannot read ${recordType}: ${detail}`, options);
  }
}

export interface RecordType<T> {
  readonly recordTypeName: string;
  /** Reads a JSON object; fails with `RecordReadError`. */
  fromJsonFactory(json: unknown): T;
  toJson(record: T): JsonObject;
  create(init: RecordInit<T>): T;
  equals(a: T, b: T): boolean;
  /** The JSON text, for logging. */
  toText(record: T): string;
}

export interface CopyableRecordType<T> extends RecordType<T> {
  /** A copy with the given fields replaced; a field given as nothing keeps its value. */
  copyWith(record: T, changes: Partial<T>): T;
}

interface RecordDefinition<S extends z.ZodMiniType, T = RecordOf<S>> {
  readonly name: string;
  readonly schema: S;
  /** The value of each list and enumeration field when a new record leaves it out. */
  readonly defaults: { readonly [K in DefaultedKeys<T>]: T[K] };
  readonly write: (record: T) => Written<T>;
  /** Fields whose JSON key is not the field name. */
  readonly jsonKeys?: { readonly [K in keyof T]?: string };
}

// A null member is read as a missing one, so optional fields, list defaults and
// enumeration fallbacks each need only the missing case. Members are defined, not
// assigned, so a "__proto__" member stays a member instead of lending its fields.
function withoutNullMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNullMembers);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, member]) => member !== null)
      .map(([key, member]) => [key, withoutNullMembers(member)]),
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Frozen parts (records read or built before) are shared, not copied.
function frozenCopy(value: unknown): unknown {
  if (value instanceof Date) return new Date(value.getTime());
  if (Object.isFrozen(value)) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy));
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) result[key] = frozenCopy(member);
  }
  return Object.freeze(result);
}

/** Structural equality: lists in order, dates by instant, enumeration members by identity. */
export function structurallyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return (
      a.length === b.length && a.every((element, index) => structurallyEqual(element, b[index]))
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) if (!structurallyEqual(a[key], b[key])) return false;
    return true;
  }
  return false;
}

function renameKeys(value: unknown, names: ReadonlyMap<string, string>): unknown {
  if (!isJsonObject(value) || names.size === 0) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [names.get(key) ?? key, v]));
}

// A renamed field is read only under its JSON key; a member spelt like the field is someone else's.
function fieldsOf(
  json: JsonObject,
  toField: ReadonlyMap<string, string>,
  toKey: ReadonlyMap<string, string>,
): unknown {
  if (toKey.size === 0) return json;
  const members = Object.entries(json).filter(([key]) => !toKey.has(key));
  return renameKeys(Object.fromEntries(members), toField);
}

function definedEntries<T>(fields: Partial<T>): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** Builds the reader, writer, constructor and equality of one server record. */
export function defineRecord<S extends z.ZodMiniType>(
  definition: RecordDefinition<S>,
): CopyableRecordType<RecordOf<S>> {
  type T = RecordOf<S>;
  const toField = new Map<string, string>();
  const toKey = new Map<string, string>();
  for (const [field, key] of Object.entries(definition.jsonKeys ?? {})) {
    if (typeof key !== 'string') continue;
    toField.set(key, field);
    toKey.set(field, key);
  }
  const toJson = (record: T): JsonObject =>
    renameKeys(definition.write(record), toKey) as JsonObject;
  return Object.freeze({
    recordTypeName: definition.name,
    fromJsonFactory(json: unknown): T {
      if (!isJsonObject(json)) {
        throw new RecordReadError(definition.name, 'expected a JSON object');
      }
      const parsed = definition.schema.safeParse(
        withoutNullMembers(fieldsOf(json, toField, toKey)),
      );
      if (!parsed.success) {
        throw new RecordReadError(definition.name, z.prettifyError(parsed.error), {
          cause: parsed.error,
        });
      }
      return frozenCopy(parsed.data) as T;
    },
    toJson,
    create: (init: RecordInit<T>): T =>
      frozenCopy({ ...definition.defaults, ...definedEntries(init) }) as T,
    equals: structurallyEqual,
    toText: (record: T): string => JSON.stringify(toJson(record)),
    copyWith: (record: T, changes: Partial<T>): T =>
      frozenCopy(Object.assign({}, record, definedEntries(changes))) as T,
  });
}

/** Keeps `copyWith` only on the records that offer it. */
export function withoutCopy<T>(type: CopyableRecordType<T>): RecordType<T> {
  const { copyWith: _copyWith, ...rest } = type;
  return Object.freeze(rest);
}
