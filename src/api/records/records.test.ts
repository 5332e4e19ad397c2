/*
 * Checks the record types against sample JSON, first with one shared set of tests run for each
 * record type, then with tests for single behaviours. The fixtures at the top build on one
 * another, from small records up to a full form and a recommendation. Each entry of `families`
 * pairs a record type with a full and a minimal JSON object, and the shared tests derive the
 * required and optional fields from the difference between the two. The later groups cover
 * freezing, equality, copying, defaults and renamed keys.
 */
import fc from 'fast-check';
import {
  AdminUserDTO,
  App,
  AppInfo,
  Authority,
  File,
  Form,
  FormState,
  JWTToken,
  LoginVM,
  Matchmaking,
  Note,
  Notification,
  Propose,
  ProposeState,
  Recommendation,
  Relation,
  RelationRel,
  RecordReadError,
  Slider,
  User,
  UserExtra,
  UserExtraGender,
  type JsonObject,
  type JsonValue,
  type RecordType,
} from './index';

/**
 * The round-trip tests compare texts, so this has to be in the exact form the writer produces:
 * UTC, with milliseconds.
 */
const instant = '2024-03-01T10:15:30.123Z';

const authorityJson = { name: 'ROLE_USER' };
/**
 * Two different authorities are needed, since the equality test reverses this list and expects a
 * difference.
 */
const userJson = {
  id: 7,
  login: '09120000000',
  firstName: 'Sara',
  lastName: 'Ahmadi',
  email: 's@example.com',
  activated: true,
  langKey: 'fa',
  imageUrl: 'https://example.com/u.png',
  resetDate: instant,
  authorities: [authorityJson, { name: 'ROLE_ADMIN' }],
};
const fileJson = {
  id: 3,
  fileName: 'a.jpg',
  fileUri: 'https://example.com/a.jpg',
  fileSize: 1024,
  fileType: 'image/jpeg',
};
const matchmakingJson = {
  id: 12,
  firstName: 'Ali',
  lastName: 'Karimi',
  birthDate: instant,
  phone: '09121111111',
  province: 'Tehran',
  city: 'Tehran',
  degree: 'BSc',
};
const relationJson = {
  id: 4,
  firstName: 'Mina',
  lastName: 'Ahmadi',
  phone: 9122222222,
  tel: '02100000000',
  rel: 'MOTHER',
};
/**
 * `forms` is empty here so that the profile can sit inside `formJson` without nesting further; the
 * `UserExtra` entry puts a form in.
 */
const userExtraJson = {
  id: 5,
  firstName: 'Sara',
  lastName: 'Ahmadi',
  fatherName: '',
  gender: 'FEMALE',
  birthInstant: instant,
  nation: 'IRANIAN',
  nationalID: '0012345678',
  email: 's@example.com',
  referalCode: 'R1',
  phone: 9120000000,
  otpCode: '12345',
  otpCodeExpireInstant: instant,
  registerInstant: instant,
  lastSeenInstant: instant,
  user: userJson,
  nationalCardImage: fileJson,
  birthCertPage1Image: fileJson,
  birthCertPage2Image: fileJson,
  termsImage: fileJson,
  otherFile1Image: fileJson,
  otherFile2Image: fileJson,
  forms: [],
};
/**
 * `form` is spelt out as null because the writer emits that key, and the result is compared with
 * this object.
 */
const noteJson = {
  id: 9,
  content: 'Sent for review',
  createdAt: instant,
  createdBy: userJson,
  form: null,
};
/**
 * Keys stand in the order of the schema, because the form's round-trip test also compares key
 * order. The second saved note differs only in its `id`.
 */
const formJson = {
  id: 17,
  talorinPoint: '123456',
  talorinContent: '[]',
  generalQuestionsContent: '[]',
  generalCriteriaContent: 'c',
  notes: 'n',
  province: 'Tehran',
  city: 'Tehran',
  state: 'DRAFT',
  requestForMatchmaking: true,
  code: 54321,
  matchmaking: matchmakingJson,
  relation: relationJson,
  userExtra: userExtraJson,
  changeLogs: [noteJson],
  savedNotes: [noteJson, { ...noteJson, id: 10 }],
};
/**
 * Reading `{}` and writing it back gives an object with each form key present, absent values as
 * null and lists as []. Nested in other fixtures, it therefore survives a round trip unchanged,
 * which a bare `{}` would not.
 */
const minimalFormJson = Form.toJson(Form.fromJsonFactory({}));
const recommendationJson = {
  id: 2,
  recommendInstant: instant,
  acceptedInstant: instant,
  male: minimalFormJson,
  female: { ...minimalFormJson, id: 18 },
  recommendedBy: userJson,
};

/**
 * Hides the record type behind functions on plain JSON, so that entries for different record types
 * fit in one array.
 */
interface Family {
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  readonly roundTrip: (json: unknown) => JsonObject;
  /**
   * Holds each field with a value other than null, in the order the writer uses.
   */
  readonly full: JsonObject;
  /**
   * Its keys are taken as exactly the required fields, so adding an optional one here makes the
   * "fails without" test fail.
   */
  readonly minimal: JsonObject;
  readonly lists: readonly string[];
  /**
   * Enumeration fields are named separately because a wrong value in them falls back where other
   * fields would fail.
   */
  readonly enumerations: readonly string[];
}

/**
 * `T` is used only inside the two closures, which keeps reading and writing matched to the same
 * record type.
 */
function family<T>(
  type: RecordType<T>,
  full: JsonObject,
  minimal: JsonObject,
  fields: { lists?: readonly string[]; enumerations?: readonly string[] } = {},
): Family {
  return {
    name: type.recordTypeName,
    read: (json) => type.fromJsonFactory(json),
    roundTrip: (json) => type.toJson(type.fromJsonFactory(json)),
    full,
    minimal,
    lists: fields.lists ?? [],
    enumerations: fields.enumerations ?? [],
  };
}

/**
 * Uses `??`, so an empty text such as `fatherName` is kept, and a key the source lacks comes out
 * as null.
 */
const pick = (json: JsonObject, ...keys: string[]): JsonObject =>
  Object.fromEntries(keys.map((key) => [key, json[key] ?? null]));

const families: readonly Family[] = [
  family(
    AdminUserDTO,
    {
      id: 7,
      login: 'u',
      firstName: 'f',
      lastName: 'l',
      email: 'e',
      imageUrl: 'i',
      activated: false,
      langKey: 'fa',
      createdBy: 'system',
      createdDate: instant,
      lastModifiedBy: 'admin',
      lastModifiedDate: instant,
      authorities: ['ROLE_USER'],
    },
    { login: 'u' },
    { lists: ['authorities'] },
  ),
  family(User, userJson, { login: 'u', activated: true }, { lists: ['authorities'] }),
  family(Authority, authorityJson, authorityJson),
  family(
    LoginVM,
    { username: '0912', password: '12345', rememberMe: true },
    {
      username: '0912',
      password: '12345',
    },
  ),
  family(JWTToken, { id_token: 'token' }, {}),
  family(File, fileJson, pick(fileJson, 'fileName', 'fileUri')),
  family(Relation, relationJson, pick(relationJson, 'firstName', 'lastName', 'phone'), {
    enumerations: ['rel'],
  }),
  family(
    UserExtra,
    { ...userExtraJson, forms: [minimalFormJson] },
    pick(
      userExtraJson,
      'firstName',
      'lastName',
      'fatherName',
      'birthInstant',
      'nationalID',
      'phone',
      'registerInstant',
      'lastSeenInstant',
      'user',
    ),
    { lists: ['forms'], enumerations: ['gender', 'nation'] },
  ),
  family(Form, formJson, {}, { lists: ['changeLogs', 'savedNotes'], enumerations: ['state'] }),
  family(Note, { ...noteJson, form: minimalFormJson }, {}),
  family(
    Matchmaking,
    matchmakingJson,
    pick(matchmakingJson, 'firstName', 'lastName', 'birthDate', 'phone', 'province', 'city'),
  ),
  family(
    Recommendation,
    recommendationJson,
    pick(recommendationJson, 'recommendInstant', 'male', 'female', 'recommendedBy'),
  ),
  family(
    Propose,
    {
      id: 1,
      lastChangeInstant: instant,
      rejectDetail: 'd',
      rejectDescription: 'r',
      state: 'IN_PROGRESS',
      recomendation: recommendationJson,
    },
    { lastChangeInstant: instant, recomendation: recommendationJson },
    { enumerations: ['state'] },
  ),
  family(
    Notification,
    { id: 1, title: 't', content: 'c', publishDate: instant, user: userJson },
    { title: 't', publishDate: instant },
  ),
  family(
    Slider,
    { id: 1, target: 'https://example.com', file: fileJson },
    {
      target: 'https://example.com',
      file: fileJson,
    },
  ),
  family(
    App,
    {
      id: 1,
      latestVersionNumber: 12,
      latestVersionName: '1.2.0',
      smsPanelKey: 's',
      goftinoKey: 'g',
      aboutUsContent: 'a',
      engageRoadMapImage: fileJson,
      videoGuideFiles: [fileJson, { ...fileJson, id: 4 }],
    },
    {},
    { lists: ['videoGuideFiles'] },
  ),
  family(
    AppInfo,
    {
      id: 1,
      lastUpdateAt: instant,
      buildNumber: 12,
      buildVersionName: '1.2.0',
      userExtra: { ...userExtraJson, forms: [] },
    },
    {},
  ),
];

/**
 * Gives a value of another JSON type than the one passed in, to show that the readers do not
 * convert.
 */
function wrongValue(value: JsonValue): JsonValue {
  if (typeof value === 'boolean') return 'true';
  // 7 becomes '7', which a converting reader would accept.
  if (typeof value === 'number') return String(value);
  // Covers date fields too, since their JSON form is text.
  if (typeof value === 'string') return 42;
  // Reached for nested records and lists, neither of which can be read from a text.
  return 'not a record';
}

/** What a minimal record writes: every field, nothing as null, lists empty. */
function expectedMinimal(entry: Family): JsonObject {
  // For a minimal file, `fileName` keeps its text while `id` becomes null; for a minimal user,
  // `authorities` becomes []. Enumeration fields also end up as null, which is how the fallback
  // member is written.
  return Object.fromEntries(
    Object.keys(entry.full).map((key) => [
      key,
      entry.minimal[key] ?? (entry.lists.includes(key) ? [] : null),
    ]),
  );
}

describe.each(families)('$name', (entry) => {
  const required = Object.keys(entry.minimal);
  // For `File` this leaves `id`, `fileSize` and `fileType`. Enumerations are taken out because the
  // test on optional fields expects a wrong type to fail.
  const optional = Object.keys(entry.full).filter(
    (key) => !required.includes(key) && !entry.enumerations.includes(key),
  );

  it('writes a full record back as it was read, keys in table order', () => {
    const written = entry.roundTrip(entry.full);
    expect(written).toEqual(entry.full);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(written)).toEqual(Object.keys(entry.full));
  });

  it('reads the required fields alone and writes every other field as null or []', () => {
    expect(entry.roundTrip(entry.minimal)).toEqual(expectedMinimal(entry));
  });

  it.each(required)('fails without, with null or with a wrong type for "%s"', (key) => {
    const { [key]: value, ...without } = entry.minimal;
    expect(() => entry.read(without)).toThrow(RecordReadError);
    // The reader removes null members before checking, so null in a required field fails just as a
    // missing key does.
    expect(() => entry.read({ ...entry.minimal, [key]: null })).toThrow(RecordReadError);
    expect(() => entry.read({ ...entry.minimal, [key]: wrongValue(value ?? null) })).toThrow(
      RecordReadError,
    );
  });

  it.each(optional)('reads a null "%s" as nothing and fails on a wrong type', (key) => {
    const withNull = entry.roundTrip({ ...entry.full, [key]: null });
    // A null list goes the same way as a missing one and comes back as [], not null.
    expect(withNull[key]).toEqual(entry.lists.includes(key) ? [] : null);
    const value = entry.full[key] ?? null;
    expect(() => entry.read({ ...entry.full, [key]: wrongValue(value) })).toThrow(RecordReadError);
  });

  it.each(entry.enumerations)(
    'reads an unknown, null or missing "%s" as the fallback and writes it as null',
    (key) => {
      const { [key]: _value, ...without } = entry.full;
      // Four routes to the fallback: an unlisted text, a null that is dropped before checking, a
      // value that is not text, and no key at all.
      for (const json of [
        { ...entry.full, [key]: 'NO_SUCH_TEXT' },
        { ...entry.full, [key]: null },
        { ...entry.full, [key]: 7 },
        without,
      ]) {
        expect(entry.roundTrip(json)[key]).toBeNull();
      }
    },
  );

  it('never returns anything but a record and fails with nothing but RecordReadError', () => {
    // Changes one field of a complete object, so the random value reaches that field's reader;
    // purely random JSON would seldom get past the first checks.
    const nearlyValid = fc
      .tuple(fc.constantFrom(...Object.keys(entry.full)), fc.jsonValue({ maxDepth: 3 }))
      .map(([key, value]) => ({ ...entry.full, [key]: value }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearlyValid), (json) => {
        // A failed expectation inside the `try` is caught as well, but it is no `RecordReadError`,
        // so the check in the `catch` still fails the property.
        try {
          const record = entry.read(json);
          expect(typeof record).toBe('object');
          expect(Object.isFrozen(record)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
    );
  });
});

describe('record values', () => {
  // Shared by the tests of this group; since the record is frozen, a test cannot reassign its
  // fields for the next one.
  const form = Form.fromJsonFactory(formJson);

  it('are frozen down to nested records and lists', () => {
    expect(Object.isFrozen(form)).toBe(true);
    expect(Object.isFrozen(form.savedNotes)).toBe(true);
    expect(Object.isFrozen(form.userExtra?.user.authorities)).toBe(true);
    expect(() => {
      // The cast lifts the read-only type so that the assignment compiles; at run time a module is
      // strict code, where writing to a frozen object throws.
      (form as { notes?: string }).notes = 'changed';
    }).toThrow(TypeError);
  });

  it('are equal when read from the same JSON, unequal when a list is reordered', () => {
    const user = User.fromJsonFactory(userJson);
    // The clone shares no objects with `userJson`, so the result has to come from comparing
    // contents.
    expect(User.equals(user, User.fromJsonFactory(structuredClone(userJson)))).toBe(true);
    // `reverse` works in place, hence the spread, which leaves the fixture's own list untouched.
    const reordered = { ...userJson, authorities: [...userJson.authorities].reverse() };
    expect(User.equals(user, User.fromJsonFactory(reordered))).toBe(false);
    expect(Form.equals(form, Form.fromJsonFactory({ ...formJson, notes: 'other' }))).toBe(false);
  });

  it('compare date-times by instant, whatever zone the text had', () => {
    const utc = Note.fromJsonFactory({ createdAt: '2024-03-01T10:00:00Z' });
    // 13:30 at an offset of +03:30 is 10:00 UTC, the same instant as above.
    const tehran = Note.fromJsonFactory({ createdAt: '2024-03-01T13:30:00+03:30' });
    expect(Note.equals(utc, tehran)).toBe(true);
  });

  it('have their JSON text as text form; members read as "Enumeration.member"', () => {
    expect(JSON.parse(Form.toText(form))).toEqual(formJson);
    expect(String(form.state)).toBe('FormState.draft');
    expect(String(UserExtraGender.swaggerGeneratedUnknown)).toBe(
      'UserExtraGender.swaggerGeneratedUnknown',
    );
  });
});

describe('copyWith', () => {
  const form = Form.fromJsonFactory(formJson);

  it('replaces only the given fields and keeps nested records and lists', () => {
    const sent = Form.copyWith(form, { state: FormState.waitingReview });
    expect(sent.state).toBe(FormState.waitingReview);
    expect(Form.toJson(sent)).toEqual({ ...formJson, state: 'WAITING_REVIEW' });
    // `toBe` checks identity: the nested profile is already frozen, so the copy refers to it
    // instead of duplicating it.
    expect(sent.userExtra).toBe(form.userExtra);
    expect(sent.changeLogs).toEqual(form.changeLogs);
    expect(form.state).toBe(FormState.draft);
  });

  it('never clears a field given as nothing', () => {
    // Undefined changes are filtered out before merging; otherwise they would overwrite `relation`
    // and `notes`, and the two fields would vanish from the copy.
    const kept = Form.copyWith(form, { relation: undefined, notes: undefined });
    expect(Form.equals(kept, form)).toBe(true);
  });

  it('replaces a document of the profile and the build of a device report', () => {
    const profile = UserExtra.fromJsonFactory(userExtraJson);
    const picture = File.create({ fileName: 'terms.jpg', fileUri: 'https://example.com/t.jpg' });
    const changed = UserExtra.copyWith(profile, { termsImage: picture });
    // `picture` was created without `id`, `fileSize` and `fileType`, so its JSON is taken from the
    // writer, which adds them as null.
    expect(UserExtra.toJson(changed)).toEqual({
      ...userExtraJson,
      termsImage: { ...File.toJson(picture) },
    });
    const report = AppInfo.create({ buildNumber: 11, userExtra: profile });
    const updated = AppInfo.copyWith(report, { buildNumber: 12, buildVersionName: '1.2.0' });
    expect(updated).toMatchObject({ buildNumber: 12, buildVersionName: '1.2.0' });
    // The profile passes through both `create` and `copyWith` and is still the same object, as
    // frozen parts are shared.
    expect(updated.userExtra).toBe(profile);
  });
});

describe('records the app builds', () => {
  it('write a login request with exactly username, password and a null rememberMe', () => {
    const login = LoginVM.create({ username: '09120000000', password: '12345' });
    expect(LoginVM.toJson(login)).toEqual({
      username: '09120000000',
      password: '12345',
      rememberMe: null,
    });
  });

  it('default lists to empty and enumerations to unknown', () => {
    const user = User.create({ id: 7, login: 'u', activated: true });
    expect(user.authorities).toEqual([]);
    const relation = Relation.create({ firstName: 'M', lastName: 'A', phone: 912 });
    expect(relation.rel).toBe(RelationRel.swaggerGeneratedUnknown);
    // The fallback member has no JSON text, so the server receives null and not the member's name.
    expect(Relation.toJson(relation)['rel']).toBeNull();
    expect(Object.isFrozen(user)).toBe(true);
  });

  // The field is called `idToken` but its JSON key is `id_token`. A member spelt like the field is
  // discarded before renaming, so it neither fills the field nor overrides the real key, whichever
  // comes first.
  it.each([
    [{}, undefined],
    [{ id_token: 'abc' }, 'abc'],
    [{ idToken: 'abc' }, undefined],
    [{ id_token: 'abc', idToken: 'other' }, 'abc'],
    [{ idToken: 'other', id_token: 'abc' }, 'abc'],
  ])('read the login answer %j only from "id_token"', (json, idToken) => {
    expect(JWTToken.fromJsonFactory(json).idToken).toBe(idToken);
  });

  it('write the login answer under "id_token"', () => {
    const token = JWTToken.create({ idToken: 'abc' });
    expect(JWTToken.toJson(token)).toEqual({ id_token: 'abc' });
  });

  it('fail when a nested record does not read, and with it the whole record', () => {
    const { fileUri: _uri, ...pictureWithoutUri } = fileJson;
    // Matching on the field name shows that the message points to the nested field that failed,
    // not just to the slider.
    expect(() =>
      Slider.fromJsonFactory({ target: 'https://example.com', file: pictureWithoutUri }),
    ).toThrow(/fileUri/);
    // The date reader turns a parsing failure into a schema issue, so 'soon' surfaces as the
    // record's own error type.
    expect(() =>
      Form.fromJsonFactory({ ...formJson, changeLogs: [{ ...noteJson, createdAt: 'soon' }] }),
    ).toThrow(RecordReadError);
  });

  it('take nothing from a "__proto__" member', () => {
    // `JSON.parse` creates an ordinary member called "__proto__", while the same key in an object
    // literal would set the prototype. Were it to become the prototype while reading, `login`
    // would be inherited and the required field would seem present.
    const account = JSON.parse('{"__proto__":{"login":"u"}}') as unknown;
    expect(() => AdminUserDTO.fromJsonFactory(account)).toThrow(RecordReadError);
    // Repeats the check one level down, inside a list, where the note must still read with no
    // `content`.
    const form = Form.fromJsonFactory(JSON.parse('{"changeLogs":[{"__proto__":{"content":"x"}}]}'));
    expect(form.changeLogs[0]?.content).toBeUndefined();
  });

  it('read an unknown proposal state as the fallback member', () => {
    const propose = Propose.fromJsonFactory({
      lastChangeInstant: instant,
      state: 'ON_HOLD',
      recomendation: recommendationJson,
    });
    // Identity is enough here, because the fallback is a single shared object per enumeration.
    expect(propose.state).toBe(ProposeState.swaggerGeneratedUnknown);
  });
});
