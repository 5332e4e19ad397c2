import { z } from 'zod/mini';
import { parseIso, toIso } from '../DateTimeHelper';
import type { EnumMember } from './enumeration';
import type { JsonObject, JsonValue } from './json';

/** Field readers shared by the record schemas. */
export const read = {
  text: z.string(),
  integer: z.int(),
  boolean: z.boolean(),
  dateTime: z.pipe(
    z.string(),
    z.transform((text: string, context) => {
      try {
        return parseIso(text);
      } catch (error) {
        context.issues.push({ code: 'custom', message: (error as Error).message, input: text });
        return z.NEVER;
      }
    }),
  ),
  /** A missing list reads as empty. */
  list: <T extends z.ZodMiniType>(element: T) => z.prefault(z.array(element), []),
};

/** The schema type of a list field, for the getters of recursive records. */
export type ListField<T extends z.ZodMiniType> = ReturnType<typeof read.list<T>>;

interface Writer<T> {
  toJson(record: T): JsonObject;
}

/** Field writers: nothing becomes null. */
export const write = {
  value: <T extends string | number | boolean>(value: T | undefined): T | null => value ?? null,
  dateTime: (value: Date | undefined): string | null => (value === undefined ? null : toIso(value)),
  enumeration: (member: EnumMember<string, string>): string | null => member.json ?? null,
  record: <T>(value: T | undefined, type: Writer<T>): JsonObject | null =>
    value === undefined ? null : type.toJson(value),
  records: <T>(values: readonly T[], type: Writer<T>): readonly JsonValue[] =>
    values.map((value) => type.toJson(value)),
};
