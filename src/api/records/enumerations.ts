/*
 * Maps the server's fixed texts to member objects that the record schemas read and write. Lookup
 * is by exact text: 'MALE' gives `male`, while 'male' gives the fallback member. Each name is
 * exported as both a value and a type, so one import serves for both.
 */
import { defineEnumeration, type MemberOf } from './enumeration';

export const UserExtraGender = defineEnumeration('UserExtraGender', {
  male: 'MALE',
  female: 'FEMALE',
});
export type UserExtraGender = MemberOf<typeof UserExtraGender>;

export const UserExtraNation = defineEnumeration('UserExtraNation', {
  iranian: 'IRANIAN',
  notIranian: 'NOT_IRANIAN',
});
export type UserExtraNation = MemberOf<typeof UserExtraNation>;

/** The review state of a form. */
export const FormState = defineEnumeration('FormState', {
  draft: 'DRAFT',
  waitingReview: 'WAITING_REVIEW',
  rejectEdit: 'REJECT_EDIT',
  generalAccept: 'GENERAL_ACCEPT',
  privateAccept: 'PRIVATE_ACCEPT',
  banned: 'BANNED',
  inactive: 'INACTIVE',
  waitingDelete: 'WAITING_DELETE',
  deleted: 'DELETED',
  needContent: 'NEED_CONTENT',
  needConsult: 'NEED_CONSULT',
  married: 'MARRIED',
  rejectTech: 'REJECT_TECH',
});
export type FormState = MemberOf<typeof FormState>;

/** The intermediary's relation to the user. */
export const RelationRel = defineEnumeration('RelationRel', {
  mother: 'MOTHER',
  sister: 'SISTER',
  father: 'FATHER',
  brother: 'BROTHER',
  aunt: 'AUNT',
  friend: 'FRIEND',
});
export type RelationRel = MemberOf<typeof RelationRel>;

/**
 * 'MARRIED' is also a text of `FormState`, but each enumeration builds its own members, so
 * `ProposeState.married` and `FormState.married` are different objects and never compare equal.
 */
export const ProposeState = defineEnumeration('ProposeState', {
  declinedSupport: 'DECLINED_SUPPORT',
  inProgress: 'IN_PROGRESS',
  archive: 'ARCHIVE',
  notMarried: 'NOT_MARRIED',
  married: 'MARRIED',
});
export type ProposeState = MemberOf<typeof ProposeState>;
