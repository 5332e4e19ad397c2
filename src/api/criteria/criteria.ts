import { toIso } from '../DateTimeHelper';
import { EnumMember } from '../records/enumeration';
import type { QueryParameters, QueryValue } from '../transport/queryString';

/** The operators of each class of criteria field, in the order they are sent. */
export const OPERATORS = {
  R: [
    'greaterThan',
    'lessThan',
    'greaterThanOrEqual',
    'lessThanOrEqual',
    'equals',
    'notEquals',
    'specified',
    'in',
    'notIn',
  ],
  T: ['contains', 'doesNotContain', 'equals', 'notEquals', 'specified', 'in', 'notIn'],
  E: ['equals', 'notEquals', 'specified', 'in', 'notIn'],
} as const;

export type CriteriaClass = keyof typeof OPERATORS;
type Operator<C extends CriteriaClass> = (typeof OPERATORS)[C][number];

/** One filterable field of a list endpoint: range, text or equality. */
export interface CriteriaField<N extends string, C extends CriteriaClass, V> {
  readonly name: N;
  readonly criteriaClass: C;
  /** Carries the value type only. */
  readonly valueType?: V;
}

type AnyField = CriteriaField<string, CriteriaClass, unknown>;

const field =
  <C extends CriteriaClass, V>(criteriaClass: C) =>
  <const N extends string>(name: N): CriteriaField<N, C, V> => ({ name, criteriaClass });

/** Fields of each kind, by the value a criterion on them takes. */
export const criteriaField = {
  integer: field<'R', number>('R'),
  dateTime: field<'R', Date>('R'),
  text: field<'T', string>('T'),
  flag: field<'E', boolean>('E'),
  enumeration: <const N extends string, M extends EnumMember<string, string>>(
    name: N,
    _members: { readonly values: readonly M[] },
  ): CriteriaField<N, 'E', M> => ({ name, criteriaClass: 'E' }),
};

type OperatorValue<O extends string, V> = O extends 'specified'
  ? boolean
  : O extends 'in' | 'notIn'
    ? readonly V[]
    : V;

type FieldCriteria<F> =
  F extends CriteriaField<infer N, infer C, infer V>
    ? { readonly [O in Operator<C> as `${N}${Capitalize<O>}`]?: OperatorValue<O, V> }
    : never;

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer I,
) => void
  ? I
  : never;

/** The named criteria of an endpoint: `userIdEquals` for `userId.equals`, and so on. */
export type CriteriaOf<L extends readonly AnyField[]> = {
  [K in keyof Intersection<FieldCriteria<L[number]>>]: Intersection<FieldCriteria<L[number]>>[K];
};

/** The parameters every count endpoint takes after its criteria. */
export interface CountOptions {
  readonly distinct?: boolean;
}

/** The parameters every list endpoint takes after its criteria. */
export interface PagingOptions extends CountOptions {
  readonly page?: number;
  readonly size?: number;
  /** Each a property, a comma and a direction: "latestVersionNumber,asc". */
  readonly sort?: readonly string[];
}

function criterionText(value: unknown): string | undefined {
  if (value instanceof Date) return toIso(value);
  if (value instanceof EnumMember) return value.json;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return undefined;
}

function criterionValue(operator: string, value: unknown): QueryValue {
  if (operator === 'specified') return typeof value === 'boolean' ? value : undefined;
  if (operator === 'in' || operator === 'notIn') {
    return Array.isArray(value) ? value.map(criterionText) : undefined;
  }
  return criterionText(value);
}

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The query parameters, field by field in table order, each field's operators in class order. */
export function criteriaParameters<L extends readonly AnyField[]>(
  fields: L,
  criteria: CriteriaOf<L>,
): QueryParameters {
  const given = new Map<string, unknown>(Object.entries(criteria));
  return fields.flatMap((entry) =>
    OPERATORS[entry.criteriaClass].map(
      (operator) =>
        [
          `${entry.name}.${operator}`,
          criterionValue(operator, given.get(entry.name + capitalise(operator))),
        ] as const,
    ),
  );
}

export function countParameters(options: CountOptions): QueryParameters {
  return [['distinct', options.distinct]];
}

export function pagingParameters(options: PagingOptions): QueryParameters {
  return [
    ['distinct', options.distinct],
    ['page', options.page],
    ['size', options.size],
    ['sort', options.sort],
  ];
}
