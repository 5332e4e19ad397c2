import { z } from 'zod';
import { read, write } from './fields';
import { defineRecord, withoutCopy, type RecordOf } from './record';

export const AdminUserDTOSchema = z.object({
  id: read.integer.optional(),
  login: read.text,
  firstName: read.text.optional(),
  lastName: read.text.optional(),
  email: read.text.optional(),
  imageUrl: read.text.optional(),
  activated: read.boolean.optional(),
  langKey: read.text.optional(),
  createdBy: read.text.optional(),
  createdDate: read.dateTime.optional(),
  lastModifiedBy: read.text.optional(),
  lastModifiedDate: read.dateTime.optional(),
  authorities: read.list(read.text),
});
/** The signed-in account. */
export type AdminUserDTO = RecordOf<typeof AdminUserDTOSchema>;
export const AdminUserDTO = withoutCopy(
  defineRecord({
    name: 'AdminUserDTO',
    schema: AdminUserDTOSchema,
    defaults: { authorities: [] },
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
  id: read.integer.optional(),
  login: read.text,
  firstName: read.text.optional(),
  lastName: read.text.optional(),
  email: read.text.optional(),
  activated: read.boolean,
  langKey: read.text.optional(),
  imageUrl: read.text.optional(),
  resetDate: read.dateTime.optional(),
  authorities: read.list(AuthoritySchema),
});
/** The account as other records embed it. */
export type User = RecordOf<typeof UserSchema>;
export const User = withoutCopy(
  defineRecord({
    name: 'User',
    schema: UserSchema,
    defaults: { authorities: [] },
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
  rememberMe: read.boolean.optional(),
});
/** The body of the one-time-code login. */
export type LoginVM = RecordOf<typeof LoginVMSchema>;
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

export const JWTTokenSchema = z.object({ idToken: read.text.optional() });
/** The answer of the one-time-code login. */
export type JWTToken = RecordOf<typeof JWTTokenSchema>;
export const JWTToken = withoutCopy(
  defineRecord({
    name: 'JWTToken',
    schema: JWTTokenSchema,
    defaults: {},
    jsonKeys: { idToken: 'id_token' },
    write: (r) => ({ idToken: write.value(r.idToken) }),
  }),
);
