/*
 * Checks how decoded JSON becomes records: the element type names a reader in the mapping, an
 * array is handled item by item, and values that are not records come back as they are.
 */
import { File } from '../records/profile';
import { RecordReadError } from '../records/record';
import { CustomJsonDecoder, TypeMapping, UnknownRecordTypeError } from './CustomJsonDecoder';

const fileJson = { fileName: 'a.jpg', fileUri: 'https://example.com/a.jpg' };
const asFile = { kind: 'record', recordTypeName: 'File' } as const;

describe('CustomJsonDecoder', () => {
  it('fails with an error naming a record type that has no reader', () => {
    const decoder = new CustomJsonDecoder(new TypeMapping());
    expect(() => decoder.decode(fileJson, asFile)).toThrow(UnknownRecordTypeError);
    expect(() => decoder.decode(fileJson, asFile)).toThrow(/File/);
  });

  it('reads records through the registered reader and drops nulls from arrays', () => {
    const mapping = new TypeMapping();
    mapping.register(File);
    const decoder = new CustomJsonDecoder(mapping);
    // The array branch filters out nulls before it decodes the items, so three elements give one
    // record.
    expect(decoder.decode([null, fileJson, null], asFile)).toEqual([
      File.fromJsonFactory(fileJson),
    ]);
    // With fileUri absent the reader itself throws, and decode lets that error through unchanged.
    expect(() => decoder.decode({ fileName: 'a.jpg' }, asFile)).toThrow(RecordReadError);
  });

  it('passes integers and untyped values through unchanged', () => {
    const decoder = new CustomJsonDecoder(new TypeMapping());
    expect(decoder.decode(42, { kind: 'integer' })).toBe(42);
    // The nested null stays: decode returns an untyped object as it is and filters only an array
    // passed to it directly.
    expect(decoder.decode({ a: [1, null] }, { kind: 'untyped' })).toEqual({ a: [1, null] });
  });

  it('keeps the first reader of a type; registering again changes nothing', () => {
    const mapping = new TypeMapping();
    mapping.register(File);
    mapping.register({ recordTypeName: 'File', fromJsonFactory: () => 'other' });
    expect(mapping.size).toBe(1);
    expect(mapping.readerFor('File')).toBe(File);
  });
});
