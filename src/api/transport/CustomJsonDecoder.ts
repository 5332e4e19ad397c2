import { isJsonObject } from '../records/json';

/** A record type's JSON reader, as the type mapping holds it. */
export interface RecordReader {
  readonly recordTypeName: string;
  fromJsonFactory(json: unknown): unknown;
}

/** What an operation's body holds, element by element. */
export type ElementType =
  | { readonly kind: 'record'; readonly recordTypeName: string }
  | { readonly kind: 'integer' }
  | { readonly kind: 'untyped' };

/** A record type named in a response has no reader in the mapping. */
export class UnknownRecordTypeError extends Error {
  override readonly name = 'UnknownRecordTypeError';

  constructor(readonly recordTypeName: string) {
    super(`No JSON reader is registered for the record type ${recordTypeName}`);
  }
}

/** Record readers by record type; operations add theirs before they send. */
export class TypeMapping {
  private readonly readers = new Map<string, RecordReader>();

  /** Adds the reader unless its type is already present; entries are never removed. */
  register(reader: RecordReader): void {
    if (!this.readers.has(reader.recordTypeName)) {
      this.readers.set(reader.recordTypeName, reader);
    }
  }

  readerFor(recordTypeName: string): RecordReader | undefined {
    return this.readers.get(recordTypeName);
  }

  get size(): number {
    return this.readers.size;
  }
}

/** Turns decoded JSON into the records an operation declares. */
export class CustomJsonDecoder {
  constructor(readonly mapping: TypeMapping) {}

  decode(value: unknown, element: ElementType): unknown {
    if (Array.isArray(value)) {
      return value.filter((item) => item !== null).map((item) => this.decode(item, element));
    }
    if (element.kind !== 'record' || !isJsonObject(value)) return value;
    const reader = this.mapping.readerFor(element.recordTypeName);
    if (reader === undefined) throw new UnknownRecordTypeError(element.recordTypeName);
    return reader.fromJsonFactory(value);
  }
}
