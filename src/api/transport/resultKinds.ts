import { isJsonObject } from '../records/json';
import type { ElementType, RecordReader } from './CustomJsonDecoder';

/** What an operation declares its successful body to be. */
export interface ResultKind<T> {
  readonly element: ElementType;
  /** The decoded value as T; a value of another shape fails with a TypeError. */
  accept(value: unknown): T;
}

interface TypedReader<T> extends RecordReader {
  fromJsonFactory(json: unknown): T;
}

export function recordResult<T>(type: TypedReader<T>): ResultKind<T> {
  return {
    element: { kind: 'record', recordTypeName: type.recordTypeName },
    accept(value) {
      if (!isJsonObject(value)) throw new TypeError(`Expected a ${type.recordTypeName} record`);
      // The decoder has read it through this type's reader.
      return value as T;
    },
  };
}

export function recordListResult<T>(type: TypedReader<T>): ResultKind<readonly T[]> {
  return {
    element: { kind: 'record', recordTypeName: type.recordTypeName },
    accept(value) {
      if (!Array.isArray(value) || !value.every(isJsonObject)) {
        throw new TypeError(`Expected a list of ${type.recordTypeName} records`);
      }
      return Object.freeze(value as T[]);
    },
  };
}

export const integerResult: ResultKind<number> = {
  element: { kind: 'integer' },
  accept(value) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError('Expected an integer');
    }
    return value;
  },
};

/** JSON of any shape, or the text itself when it is not JSON. */
export const untypedResult: ResultKind<unknown> = {
  element: { kind: 'untyped' },
  accept: (value) => value,
};
