import type { FastifyInstance, FastifyRequest } from 'fastify';
import { UserExtra, UserExtraGender, UserExtraNation, type File } from '../../../src/api/records';
import type { Principal } from '../auth/tokens';
import { criterionNames, equality, range, text, type FieldTable, type RawQuery } from '../criteria';
import { insertRow, updateRow, type SqlValue } from '../db/database';
import type { FileRow, UserExtraRow } from '../db/rows';
import { ApiError, forbidden, notFound } from '../errors';
import {
  rawField,
  requireDateInRange,
  requireEmail,
  requireKnownText,
  requireNationalCode,
  requirePhoneNumber,
} from '../fieldRules';
import { returnFormToDraft } from './forms';
import type { Services } from '../services';
import { requireChars, TEXT_CAPS } from '../textCaps';
import {
  countFor,
  idParam,
  listRows,
  profileRowOf,
  rawQuery,
  readBody,
  requireNoId,
  requirePrincipal,
  requireSameId,
  sendList,
  takeLookup,
  type ListSource,
} from './support';

export const userExtraFields: FieldTable = {
  id: range('u.id'),
  firstName: text('u.first_name'),
  lastName: text('u.last_name'),
  fatherName: text('u.father_name'),
  gender: equality('u.gender'),
  birthInstant: range('u.birth_instant', 'dateTime'),
  nation: equality('u.nation'),
  nationalID: text('u.national_id'),
  email: text('u.email'),
  referalCode: text('u.referal_code'),
  phone: range('u.phone'),
  // Codes are never kept with the profile, so these match only "not specified".
  otpCode: text('NULL'),
  otpCodeExpireInstant: range('NULL', 'dateTime'),
  registerInstant: range('u.register_instant', 'dateTime'),
  lastSeenInstant: range('u.last_seen_instant', 'dateTime'),
  userId: range('u.account_id'),
  nationalCardImageId: range('u.national_card_image_id'),
  birthCertPage1ImageId: range('u.birth_cert_page1_image_id'),
  birthCertPage2ImageId: range('u.birth_cert_page2_image_id'),
  termsImageId: range('u.terms_image_id'),
  otherFile1ImageId: range('u.other_file1_image_id'),
  otherFile2ImageId: range('u.other_file2_image_id'),
  formId: range('(SELECT f.id FROM form f WHERE f.user_extra_id = u.id)'),
};

/**
 * Unscoped, so it reaches every profile. It serves the exact lookup and the home counter; other
 * queries go through ownSource.
 */
const source: ListSource = { from: 'user_extra u', alias: 'u', fields: userExtraFields };

const ownSource = (principal: Principal): ListSource => ({
  ...source,
  scope: { sql: 'u.account_id = ?', params: [principal.accountId] },
});

/**
 * These are whole criterion names with their operator, so a contains or range filter on the same
 * property is not a lookup and stays within the caller's own profile.
 */
const LOOKUP_CRITERIA = new Set(['nationalID.equals', 'phone.equals']);

/**
 * Whether the query is a lookup of a profile by its exact national code or phone (the
 * duplicate and matchmaker checks). Such a lookup reaches other people's profiles, so it
 * takes no other criterion, which could test their hidden fields.
 */
function isExactLookup(query: RawQuery): boolean {
  const names = criterionNames(query);
  if (!names.some((name) => LOOKUP_CRITERIA.has(name))) return false;
  // The second test also counts parameters that are not criteria: `phone.equals=5&size=10` has two
  // keys and is refused. It throws instead of returning false, so a mixed query is not quietly
  // answered from the caller's own rows.
  if (names.length > 1 || Object.keys(query).length > 1) {
    throw new ApiError(
      400,
      'error.badRequest',
      'a lookup by an exact number takes no other criterion',
    );
  }
  return true;
}

/**
 * Pairs each file property of the record with its column. `as const` keeps the names literal,
 * which lets `profile[field]` be typed as a file; a new document needs an entry here to be saved.
 */
const IMAGE_COLUMNS = [
  ['nationalCardImage', 'national_card_image_id'],
  ['birthCertPage1Image', 'birth_cert_page1_image_id'],
  ['birthCertPage2Image', 'birth_cert_page2_image_id'],
  ['termsImage', 'terms_image_id'],
  ['otherFile1Image', 'other_file1_image_id'],
  ['otherFile2Image', 'other_file2_image_id'],
] as const;

/** A profile's document must be a file that this account uploaded. */
function ownFileId(s: Services, principal: Principal, file: File | undefined): number | null {
  // No file means null, which empties the column on an update.
  if (file === undefined) return null;
  const row =
    file.id === undefined
      ? undefined
      : s.loader.row<FileRow>('SELECT * FROM file WHERE id = ?', file.id);
  // A file with no id, an id that does not exist and a file of another account give the same
  // error, so the answer does not tell whether someone else's file exists.
  if (row === undefined || row.owner_id !== principal.accountId) {
    throw new ApiError(400, 'error.validation', 'unknown file');
  }
  return row.id;
}

/** The phone of a profile is its account's login read as a number, when it is one. */
function phoneOf(principal: Principal, given: number): number {
  // A login of "+989120000000" gives 989120000000, and "09120000000" gives 9120000000 since the
  // number drops the leading zero. A login with letters falls back to the given phone. Fifteen
  // digits stay below 2^53, so the conversion is exact.
  const digits = principal.login.replace(/^\+/, '');
  return /^\d{1,15}$/.test(digits) ? Number(digits) : given;
}

/** A national code may be left empty, by any number of profiles; a given one is unique. */
function requireFreeNationalCode(s: Services, nationalID: string, exceptId: number | null): void {
  if (nationalID === '') return;
  const other = s.loader.row<{ id: number }>(
    'SELECT id FROM user_extra WHERE national_id = ? AND id IS NOT ?',
    nationalID,
    exceptId,
  );
  if (other !== undefined) throw new ApiError(409, 'error.duplicate.nationalCode');
}

/**
 * The columns of a profile as the body (merged with the stored one for a PATCH) gives it.
 * The last-seen date is the server's own; the app's screens never show it.
 */
function profileColumns(
  s: Services,
  principal: Principal,
  profile: UserExtra,
  raw: unknown,
): Record<string, SqlValue> {
  requireChars('firstName', profile.firstName, TEXT_CAPS.name);
  requireChars('lastName', profile.lastName, TEXT_CAPS.name);
  requireChars('fatherName', profile.fatherName, TEXT_CAPS.name);
  requireChars('nationalID', profile.nationalID, TEXT_CAPS.code);
  requireChars('email', profile.email, TEXT_CAPS.email);
  requireChars('referalCode', profile.referalCode, TEXT_CAPS.code);
  requirePhoneNumber(profile.phone);
  requireDateInRange('birthInstant', profile.birthInstant, s.now());
  // A text the app does not write reads as no value; the body must not store it so.
  requireKnownText('gender', rawField(raw, 'gender'), UserExtraGender);
  requireKnownText('nation', rawField(raw, 'nation'), UserExtraNation);
  requireKnownText('gender', profile.gender.json, UserExtraGender, true);
  requireKnownText('nation', profile.nation.json, UserExtraNation, true);
  requireNationalCode(profile.nationalID);
  requireEmail(profile.email);
  const columns: Record<string, SqlValue> = {
    first_name: profile.firstName,
    last_name: profile.lastName,
    father_name: profile.fatherName,
    gender: profile.gender.json ?? null,
    birth_instant: profile.birthInstant.toISOString(),
    nation: profile.nation.json ?? null,
    national_id: profile.nationalID,
    email: profile.email ?? null,
    referal_code: profile.referalCode ?? null,
    phone: phoneOf(principal, profile.phone),
    last_seen_instant: new Date(s.now()).toISOString(),
  };
  for (const [field, column] of IMAGE_COLUMNS) {
    columns[column] = ownFileId(s, principal, profile[field]);
  }
  return columns;
}

export function registerUserExtraRoutes(app: FastifyInstance, s: Services): void {
  app.get('/api/user-extras', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const query = rawQuery(request);
    // Other profiles are reached only by an exact lookup, and then tell only that they exist.
    const exact = isExactLookup(query);
    if (!exact) {
      const { rows, total } = listRows<UserExtraRow>(s, query, ownSource(principal));
      const own = rows.map((row) => s.loader.userExtraOf(row, 'owner'));
      return sendList(reply, total, own, UserExtra);
    }
    takeLookup(s, principal, request);
    // An empty national code is no code: no one else has it.
    const emptyCode = query['nationalID.equals'] === '';
    const { rows } = listRows<UserExtraRow>(s, query, emptyCode ? ownSource(principal) : source);
    const own = rows.filter((row) => row.account_id === principal.accountId);
    // However many others share the number, the answer says only whether one does.
    const records = [
      ...own.map((row) => s.loader.userExtraOf(row, 'owner')),
      ...(own.length < rows.length ? [s.loader.userExtraExistence()] : []),
    ];
    return sendList(reply, records.length, records, UserExtra);
  });

  // The home counter counts every profile; other counts, only the caller's own.
  app.get('/api/user-extras/count', async (request) =>
    countFor(s, request, [{}], source, ownSource),
  );

  app.post('/api/user-extras', async (request, reply) => {
    const principal = await requirePrincipal(s, request);
    const profile = readBody(UserExtra, request.body);
    requireNoId(profile.id);
    if (profileRowOf(s, principal.accountId) !== undefined) {
      throw new ApiError(409, 'error.duplicate.userExtra');
    }
    requireFreeNationalCode(s, profile.nationalID, null);
    const columns = {
      ...profileColumns(s, principal, profile, request.body),
      account_id: principal.accountId,
      register_instant: new Date(s.now()).toISOString(),
    };
    const created = s.loader.userExtra(insertRow(s.db, 'user_extra', columns), 'owner');
    void reply.code(201);
    return created === undefined ? undefined : UserExtra.toJson(created);
  });

  const change = (merge: boolean) => async (request: FastifyRequest) => {
    const principal = await requirePrincipal(s, request);
    const id = idParam(request);
    const body = readBody(UserExtra, request.body);
    requireSameId(id, body.id);
    const current = s.loader.row<UserExtraRow>('SELECT * FROM user_extra WHERE id = ?', id);
    if (current === undefined) throw notFound();
    if (current.account_id !== principal.accountId) throw forbidden();
    const existing = s.loader.userExtraOf(current, 'owner', false);
    // A partial update keeps what the body leaves out.
    const next = merge ? UserExtra.copyWith(existing, body) : body;
    requireFreeNationalCode(s, next.nationalID, id);
    const columns = profileColumns(s, principal, next, request.body);
    // Other users see the gender and the birth date with the form: they were reviewed.
    const shownChanged =
      columns.gender !== current.gender || columns.birth_instant !== current.birth_instant;
    s.db.transaction(() => {
      updateRow(s.db, 'user_extra', id, columns);
      if (shownChanged) returnFormToDraft(s, id);
    })();
    const saved = s.loader.userExtra(id, 'owner');
    return saved === undefined ? undefined : UserExtra.toJson(saved);
  };

  app.put('/api/user-extras/:id', change(false));
  app.patch('/api/user-extras/:id', change(true));
}
