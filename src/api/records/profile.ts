/*
 * Reads and writes a user's profile, its marriage form and the files, notes and intermediary
 * attached to them. The records refer to one another in circles: a profile lists forms, a form may
 * hold its profile, and a form's notes may point back to a form. Getters in the schemas and
 * explicit types on the record constants make these circles possible. The writers call each other
 * in the same pattern, and the nesting ends where a record leaves the optional link out or has an
 * empty list.
 */
import { z } from 'zod/mini';
import { User, UserSchema } from './account';
import { FormState, RelationRel, UserExtraGender, UserExtraNation } from './enumerations';
import { read, write, type ListField } from './fields';
import { Matchmaking, MatchmakingSchema } from './matchmaker';
import {
  defineRecord,
  withoutCopy,
  type CopyableRecordType,
  type RecordOf,
  type RecordType,
} from './record';

export const FileSchema = z.object({
  id: z.optional(read.integer),
  fileName: read.text,
  fileUri: read.text,
  fileSize: z.optional(read.integer),
  fileType: z.optional(read.text),
});
/** An uploaded file; `fileUri` is where it is fetched from. */
export type File = RecordOf<typeof FileSchema>;
export const File = withoutCopy(
  defineRecord({
    name: 'File',
    schema: FileSchema,
    defaults: {},
    // The two required texts pass through unchanged; only the optional fields need `write.value`
    // to turn absence into null.
    write: (r) => ({
      id: write.value(r.id),
      fileName: r.fileName,
      fileUri: r.fileUri,
      fileSize: write.value(r.fileSize),
      fileType: write.value(r.fileType),
    }),
  }),
);

/**
 * `phone` is a JSON number, so 9122222222 is accepted while the text '9122222222' fails the whole
 * read. `rel` cannot fail, because its schema falls back for a missing or unknown text.
 */
export const RelationSchema = z.object({
  id: z.optional(read.integer),
  firstName: read.text,
  lastName: read.text,
  phone: read.integer,
  tel: z.optional(read.text),
  rel: RelationRel.schema,
});
/** The intermediary person. */
export type Relation = RecordOf<typeof RelationSchema>;
export const Relation = withoutCopy(
  defineRecord({
    name: 'Relation',
    schema: RelationSchema,
    defaults: { rel: RelationRel.swaggerGeneratedUnknown },
    write: (r) => ({
      id: write.value(r.id),
      firstName: r.firstName,
      lastName: r.lastName,
      phone: r.phone,
      tel: write.value(r.tel),
      rel: write.enumeration(r.rel),
    }),
  }),
);

/**
 * Required texts must be present but may be empty: a `fatherName` of '' is accepted, whereas null
 * counts as missing and fails.
 */
export const UserExtraSchema = z.object({
  id: z.optional(read.integer),
  firstName: read.text,
  lastName: read.text,
  fatherName: read.text,
  gender: UserExtraGender.schema,
  birthInstant: read.dateTime,
  nation: UserExtraNation.schema,
  nationalID: read.text,
  email: z.optional(read.text),
  referalCode: z.optional(read.text),
  phone: read.integer,
  otpCode: z.optional(read.text),
  otpCodeExpireInstant: z.optional(read.dateTime),
  registerInstant: read.dateTime,
  lastSeenInstant: read.dateTime,
  user: UserSchema,
  nationalCardImage: z.optional(FileSchema),
  birthCertPage1Image: z.optional(FileSchema),
  birthCertPage2Image: z.optional(FileSchema),
  termsImage: z.optional(FileSchema),
  otherFile1Image: z.optional(FileSchema),
  otherFile2Image: z.optional(FileSchema),
  // `FormSchema` is a constant declared further down, so a plain property would touch it before it
  // is initialised. The getter puts that off until the schema is first used, and the stated return
  // type keeps type inference out of the circle.
  get forms(): ListField<typeof FormSchema> {
    return read.list(FormSchema);
  },
});
/** The user's extended profile, one per account. */
export type UserExtra = RecordOf<typeof UserExtraSchema>;
/**
 * The type is written out because this initialiser mentions `Form` and that of `Form` mentions
 * `UserExtra`, which would leave TypeScript inferring each from the other.
 */
export const UserExtra: CopyableRecordType<UserExtra> = defineRecord({
  name: 'UserExtra',
  schema: UserExtraSchema,
  defaults: {
    gender: UserExtraGender.swaggerGeneratedUnknown,
    nation: UserExtraNation.swaggerGeneratedUnknown,
    forms: [],
  },
  // `Form` is declared later, which is fine here because the function body runs only when a
  // profile is written, after the module has loaded.
  write: (r) => ({
    id: write.value(r.id),
    firstName: r.firstName,
    lastName: r.lastName,
    fatherName: r.fatherName,
    gender: write.enumeration(r.gender),
    birthInstant: write.dateTime(r.birthInstant),
    nation: write.enumeration(r.nation),
    nationalID: r.nationalID,
    email: write.value(r.email),
    referalCode: write.value(r.referalCode),
    phone: r.phone,
    otpCode: write.value(r.otpCode),
    otpCodeExpireInstant: write.dateTime(r.otpCodeExpireInstant),
    registerInstant: write.dateTime(r.registerInstant),
    lastSeenInstant: write.dateTime(r.lastSeenInstant),
    user: User.toJson(r.user),
    nationalCardImage: write.record(r.nationalCardImage, File),
    birthCertPage1Image: write.record(r.birthCertPage1Image, File),
    birthCertPage2Image: write.record(r.birthCertPage2Image, File),
    termsImage: write.record(r.termsImage, File),
    otherFile1Image: write.record(r.otherFile1Image, File),
    otherFile2Image: write.record(r.otherFile2Image, File),
    forms: write.records(r.forms, Form),
  }),
});

/**
 * Nothing here is required, so `{}` reads as a form with the fallback state and two empty lists.
 * The `Content` fields are plain text to this layer: '[]' stays a two-character string and is not
 * parsed.
 */
export const FormSchema = z.object({
  id: z.optional(read.integer),
  talorinPoint: z.optional(read.text),
  talorinContent: z.optional(read.text),
  generalQuestionsContent: z.optional(read.text),
  generalCriteriaContent: z.optional(read.text),
  notes: z.optional(read.text),
  province: z.optional(read.text),
  city: z.optional(read.text),
  state: FormState.schema,
  requestForMatchmaking: z.optional(read.boolean),
  code: z.optional(read.integer),
  matchmaking: z.optional(MatchmakingSchema),
  relation: z.optional(RelationSchema),
  get userExtra() {
    return z.optional(UserExtraSchema);
  },
  // Needs a getter for the same reason as `forms` in the profile schema: `NoteSchema` is declared
  // below.
  get changeLogs(): ListField<typeof NoteSchema> {
    return read.list(NoteSchema);
  },
  get savedNotes(): ListField<typeof NoteSchema> {
    return read.list(NoteSchema);
  },
});
/** The marriage registration form as the server stores it, one per profile. */
export type Form = RecordOf<typeof FormSchema>;
/**
 * `copyWith` is kept, so the app can derive a changed form, for instance with another `state`;
 * nested records that are already frozen are shared with the original.
 */
export const Form: CopyableRecordType<Form> = defineRecord({
  name: 'Form',
  schema: FormSchema,
  defaults: { state: FormState.swaggerGeneratedUnknown, changeLogs: [], savedNotes: [] },
  // The two lists are written as arrays even when empty, while an absent optional field is written
  // as null.
  write: (r) => ({
    id: write.value(r.id),
    talorinPoint: write.value(r.talorinPoint),
    talorinContent: write.value(r.talorinContent),
    generalQuestionsContent: write.value(r.generalQuestionsContent),
    generalCriteriaContent: write.value(r.generalCriteriaContent),
    notes: write.value(r.notes),
    province: write.value(r.province),
    city: write.value(r.city),
    state: write.enumeration(r.state),
    requestForMatchmaking: write.value(r.requestForMatchmaking),
    code: write.value(r.code),
    matchmaking: write.record(r.matchmaking, Matchmaking),
    relation: write.record(r.relation, Relation),
    userExtra: write.record(r.userExtra, UserExtra),
    changeLogs: write.records(r.changeLogs, Note),
    savedNotes: write.records(r.savedNotes, Note),
  }),
});

export const NoteSchema = z.object({
  id: z.optional(read.integer),
  content: z.optional(read.text),
  createdAt: z.optional(read.dateTime),
  createdBy: z.optional(UserSchema),
  // Closes the circle from a form through its notes back to a form; being optional, it lets a note
  // inside a form omit the link.
  get form() {
    return z.optional(FormSchema);
  },
});
/** A note attached to a form. */
export type Note = RecordOf<typeof NoteSchema>;
/**
 * The explicit type breaks the inference circle with `Form`, and it is `RecordType` because
 * `withoutCopy` removes `copyWith`.
 */
export const Note: RecordType<Note> = withoutCopy(
  defineRecord({
    name: 'Note',
    schema: NoteSchema,
    defaults: {},
    write: (r) => ({
      id: write.value(r.id),
      content: write.value(r.content),
      createdAt: write.dateTime(r.createdAt),
      createdBy: write.record(r.createdBy, User),
      form: write.record(r.form, Form),
    }),
  }),
);
