import { z } from 'zod/mini';

/** One member of a server enumeration; members are singletons, compared by identity. */
export class EnumMember<E extends string, N extends string> {
  constructor(
    readonly enumeration: E,
    readonly name: N,
    /** The JSON text; none for `swaggerGeneratedUnknown`. */
    readonly json: string | undefined,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumeration}.${this.name}`;
  }

  toJSON(): string | null {
    return this.json ?? null;
  }
}

const UNKNOWN = 'swaggerGeneratedUnknown';

type Members<E extends string, M extends Record<string, string>> = {
  readonly [K in keyof M & string]: EnumMember<E, K>;
} & { readonly swaggerGeneratedUnknown: EnumMember<E, typeof UNKNOWN> };

export interface Enumeration<E extends string, N extends string> {
  readonly enumerationName: E;
  /** The fallback first, then the real members in table order. */
  readonly values: readonly EnumMember<E, N>[];
  /** Any value that is not one of the JSON texts reads as `swaggerGeneratedUnknown`. */
  fromJson(value: unknown): EnumMember<E, N>;
  toJson(member: EnumMember<E, N>): string | null;
  /** The field reader: never fails, a missing key included. */
  readonly schema: z.ZodMiniType<EnumMember<E, N>, unknown>;
}

/** The type of a member of an enumeration made by `defineEnumeration`. */
export type MemberOf<T> = T extends Enumeration<string, string> ? T['values'][number] : never;

/** A server enumeration with its fallback member and the JSON texts of the others. */
export function defineEnumeration<E extends string, const M extends Record<string, string>>(
  enumerationName: E,
  texts: M,
): Members<E, M> & Enumeration<E, (keyof M & string) | typeof UNKNOWN> {
  type N = (keyof M & string) | typeof UNKNOWN;
  const unknown = new EnumMember<E, N>(enumerationName, UNKNOWN, undefined);
  const real = Object.entries(texts).map(
    ([name, json]) => new EnumMember<E, N>(enumerationName, name as N, json),
  );
  const byText = new Map(real.map((member) => [member.json, member]));
  const fromJson = (value: unknown): EnumMember<E, N> =>
    (typeof value === 'string' ? byText.get(value) : undefined) ?? unknown;
  const enumeration: Enumeration<E, N> = {
    enumerationName,
    values: Object.freeze([unknown, ...real]),
    fromJson,
    toJson: (member) => member.json ?? null,
    schema: z._default(z.pipe(z.unknown(), z.transform(fromJson)), unknown),
  };
  const members = Object.fromEntries([unknown, ...real].map((member) => [member.name, member]));
  return Object.freeze({ ...members, ...enumeration }) as Members<E, M> & Enumeration<E, N>;
}
