export * from './account';
export * from './content';
export * from './enumerations';
export { EnumMember, type Enumeration, type MemberOf } from './enumeration';
export type { JsonObject, JsonValue } from './json';
export * from './matchmaker';
export * from './matchmaking';
export * from './profile';
export {
  RecordReadError,
  type CopyableRecordType,
  type RecordInit,
  type RecordType,
} from './record';
