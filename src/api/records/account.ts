/*
 * Describes the account and login records exchanged with the server. Each has a zod schema for
 * reading, a type derived from that schema, and a value of the same name that defineRecord builds
 * from the schema, the defaults and a write function. The schema and write list the same
 * properties by hand, so a new field has to be added to both.
 */
import { z } from 'zod/mini';
import { read, write } from './fields';
import { defineRecord, withoutCopy, type RecordOf } from './record';

/**
 * Only login and authorities are required. The authorities are plain strings here, whereas User
 * holds them as Authority records.
 */
export const AdminUserDTOSchema = z.object({
  id: z.optional(read.integer),
  login: read.text,
  firstName: z.optional(read.text),
  lastName: z.optional(read.text),
  email: z.optional(read.text),
  imageUrl: z.optional(read.text),
  activated: z.optional(read.boolean),
  langKey: z.optional(read.text),
  createdBy: z.optional(read.text),
  createdDate: z.optional(read.dateTime),
  lastModifiedBy: z.optional(read.text),
  lastModifiedDate: z.optional(read.dateTime),
  authorities: read.list(read.text),
});
/** The signed-in account. */
export type AdminUserDTO = RecordOf<typeof AdminUserDTOSchema>;
export const AdminUserDTO = withoutCopy(
  defineRecord({
    name: 'AdminUserDTO',
    schema: AdminUserDTOSchema,
    defaults: { authorities: [] },
    // Optional properties go through write.value and dates through write.dateTime, while the
    // required login and authorities are passed as they are.
    write: (r) => ({
      id: write.value(r.id),
      login: r.login,
      firstName: write.value(r.firstName),
      lastName: write.value(r.lastName),
      email: write.value(r.email),
      imageUrl: write.value(r.imageUrl),
      activated: write.value(r.activated),
      langKey: write.value(r.langKey),
      createdBy: write.value(r.createdBy),
      createdDate: write.dateTime(r.createdDate),
      lastModifiedBy: write.value(r.lastModifiedBy),
      lastModifiedDate: write.dateTime(r.lastModifiedDate),
      authorities: r.authorities,
    }),
  }),
);

/**
 * Must stay above UserSchema, which uses this constant as soon as the module is evaluated.
 */
export const AuthoritySchema = z.object({ name: read.text });
export type Authority = RecordOf<typeof AuthoritySchema>;
export const Authority = withoutCopy(
  defineRecord({
    name: 'Authority',
    schema: AuthoritySchema,
    defaults: {},
    write: (r) => ({ name: r.name }),
  }),
);

export const UserSchema = z.object({
  id: z.optional(read.integer),
  login: read.text,
  firstName: z.optional(read.text),
  lastName: z.optional(read.text),
  email: z.optional(read.text),
  activated: read.boolean,
  langKey: z.optional(read.text),
  imageUrl: z.optional(read.text),
  resetDate: z.optional(read.dateTime),
  authorities: read.list(AuthoritySchema),
});
/** The account as other records embed it. */
export type User = RecordOf<typeof UserSchema>;
/**
 * Shares its name with the type above, so one import serves both as a type and as a value.
 */
export const User = withoutCopy(
  defineRecord({
    name: 'User',
    schema: UserSchema,
    defaults: { authorities: [] },
    // activated is required in this schema, so it is passed directly, unlike in AdminUserDTO. The
    // authorities are nested records and need Authority to write them.
    write: (r) => ({
      id: write.value(r.id),
      login: r.login,
      firstName: write.value(r.firstName),
      lastName: write.value(r.lastName),
      email: write.value(r.email),
      activated: r.activated,
      langKey: write.value(r.langKey),
      imageUrl: write.value(r.imageUrl),
      resetDate: write.dateTime(r.resetDate),
      authorities: write.records(r.authorities, Authority),
    }),
  }),
);

export const LoginVMSchema = z.object({
  username: read.text,
  password: read.text,
  rememberMe: z.optional(read.boolean),
});
/** The body of the one-time-code login. */
export type LoginVM = RecordOf<typeof LoginVMSchema>;
/**
 * The defaults are empty although username and password are required, so neither has a fallback
 * here.
 */
export const LoginVM = withoutCopy(
  defineRecord({
    name: 'LoginVM',
    schema: LoginVMSchema,
    defaults: {},
    write: (r) => ({
      username: r.username,
      password: r.password,
      rememberMe: write.value(r.rememberMe),
    }),
  }),
);

export const JWTTokenSchema = z.object({ idToken: z.optional(read.text) });
/** The answer of the one-time-code login. */
export type JWTToken = RecordOf<typeof JWTTokenSchema>;
/**
 * The property is idToken in code and `id_token` in JSON; jsonKeys holds that mapping.
 */
export const JWTToken = withoutCopy(
  defineRecord({
    name: 'JWTToken',
    schema: JWTTokenSchema,
    defaults: {},
    jsonKeys: { idToken: 'id_token' },
    // Keyed by the property name and not the JSON name, which appears only in jsonKeys.
    write: (r) => ({ idToken: write.value(r.idToken) }),
  }),
);
