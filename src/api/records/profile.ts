import { z } from 'zod';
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
  id: read.integer.optional(),
  fileName: read.text,
  fileUri: read.text,
  fileSize: read.integer.optional(),
  fileType: read.text.optional(),
});
/** An uploaded file; `fileUri` is where it is fetched from. */
export type File = RecordOf<typeof FileSchema>;
export const File = withoutCopy(
  defineRecord({
    name: 'File',
    schema: FileSchema,
    defaults: {},
    write: (r) => ({
      id: write.value(r.id),
      fileName: r.fileName,
      fileUri: r.fileUri,
      fileSize: write.value(r.fileSize),
      fileType: write.value(r.fileType),
    }),
  }),
);

export const RelationSchema = z.object({
  id: read.integer.optional(),
  firstName: read.text,
  lastName: read.text,
  phone: read.integer,
  tel: read.text.optional(),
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

export const UserExtraSchema = z.object({
  id: read.integer.optional(),
  firstName: read.text,
  lastName: read.text,
  fatherName: read.text,
  gender: UserExtraGender.schema,
  birthInstant: read.dateTime,
  nation: UserExtraNation.schema,
  nationalID: read.text,
  email: read.text.optional(),
  referalCode: read.text.optional(),
  phone: read.integer,
  otpCode: read.text.optional(),
  otpCodeExpireInstant: read.dateTime.optional(),
  registerInstant: read.dateTime,
  lastSeenInstant: read.dateTime,
  user: UserSchema,
  nationalCardImage: FileSchema.optional(),
  birthCertPage1Image: FileSchema.optional(),
  birthCertPage2Image: FileSchema.optional(),
  termsImage: FileSchema.optional(),
  otherFile1Image: FileSchema.optional(),
  otherFile2Image: FileSchema.optional(),
  get forms(): ListField<typeof FormSchema> {
    return read.list(FormSchema);
  },
});
/** The user's extended profile, one per account. */
export type UserExtra = RecordOf<typeof UserExtraSchema>;
export const UserExtra: CopyableRecordType<UserExtra> = defineRecord({
  name: 'UserExtra',
  schema: UserExtraSchema,
  defaults: {
    gender: UserExtraGender.swaggerGeneratedUnknown,
    nation: UserExtraNation.swaggerGeneratedUnknown,
    forms: [],
  },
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

export const FormSchema = z.object({
  id: read.integer.optional(),
  talorinPoint: read.text.optional(),
  talorinContent: read.text.optional(),
  generalQuestionsContent: read.text.optional(),
  generalCriteriaContent: read.text.optional(),
  notes: read.text.optional(),
  province: read.text.optional(),
  city: read.text.optional(),
  state: FormState.schema,
  requestForMatchmaking: read.boolean.optional(),
  code: read.integer.optional(),
  matchmaking: MatchmakingSchema.optional(),
  relation: RelationSchema.optional(),
  get userExtra() {
    return UserExtraSchema.optional();
  },
  get changeLogs(): ListField<typeof NoteSchema> {
    return read.list(NoteSchema);
  },
  get savedNotes(): ListField<typeof NoteSchema> {
    return read.list(NoteSchema);
  },
});
/** The marriage registration form as the server stores it, one per profile. */
export type Form = RecordOf<typeof FormSchema>;
export const Form: CopyableRecordType<Form> = defineRecord({
  name: 'Form',
  schema: FormSchema,
  defaults: { state: FormState.swaggerGeneratedUnknown, changeLogs: [], savedNotes: [] },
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
  id: read.integer.optional(),
  content: read.text.optional(),
  createdAt: read.dateTime.optional(),
  createdBy: UserSchema.optional(),
  get form() {
    return FormSchema.optional();
  },
});
/** A note attached to a form. */
export type Note = RecordOf<typeof NoteSchema>;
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
