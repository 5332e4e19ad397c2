/*
 * Checks how query parameters become filters, pages and sort orders, by comparing counts and ids
 * with a small set of rows written straight into the database. One server is started for the whole
 * suite, and after the two logins the tests only read, so they can share the rows and run in any
 * order. `get` sends a query and `count` reads the bare number it answers; both act as account 1
 * unless given another token. Changing a seeded row can shift expected numbers in several tables
 * below.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness';

/**
 * An array stands for a parameter given more than once, as in `id.in=1&id.in=4`.
 */
type Query = Record<string, string | string[]>;

// Counts with criteria are the caller's: account 1 sees its own form 1 and the published
// forms 2 and 3 (not form 4), and filters on the hidden fields of its own form only;
// account 2 counts its own profile.
describe('criteria, paging and sort', () => {
  let t: TestServer;
  let formReader: string;
  let profileReader: string;

  beforeAll(async () => {
    t = await startTestServer();
    const db = t.services.db;
    // The gaps in the rows are deliberate. NULLs show how a missing value is treated, form 3 has
    // two change-log notes so that a join could count it twice, and apps 3 and 4 share a name so
    // that a sort has a tie to break. The doubled quote in O''Neil is SQL for a single one.
    db.exec(`
      INSERT INTO account (id, login, authorities, created_date) VALUES
        (1, '09120000001', 'ROLE_USER', '2026-01-01T00:00:00.000Z'),
        (2, '09120000002', 'ROLE_USER', '2026-01-01T00:00:00.000Z');
      INSERT INTO user_extra (id, account_id, first_name, last_name, father_name, gender, birth_instant,
        nation, national_id, phone, register_instant, last_seen_instant) VALUES
        (1, 1, 'علی', 'رادمنش', '', 'MALE', '1990-05-01T00:00:00.000Z', 'IRANIAN', '1111111111', 9120000001,
         '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z'),
        (2, 2, 'مهسا', 'O''Neil', '', 'FEMALE', '1998-02-01T00:00:00.000Z', 'NOT_IRANIAN', '2222222222', 9120000002,
         '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z');
      INSERT INTO form (id, state, province, city, code, request_for_matchmaking, notes, user_extra_id) VALUES
        (1, 'DRAFT', 'تهران', 'تهران', 10001, 1, 'done 100%', 1),
        (2, 'GENERAL_ACCEPT', 'فارس', 'شیراز', 20002, 0, NULL, 2),
        (3, 'PRIVATE_ACCEPT', 'تهران', 'ورامین', NULL, NULL, 'a_b', NULL),
        (4, 'MARRIED', NULL, NULL, NULL, NULL, NULL, NULL);
      INSERT INTO note (kind, content, form_id) VALUES
        ('CHANGE_LOG', 'x', 2), ('CHANGE_LOG', 'y', 3), ('CHANGE_LOG', 'z', 3), ('SAVED', 'w', 3),
        ('SAVED', 'v', 1);
      INSERT INTO file (id, stored_name, file_size, file_type, created_at) VALUES
        (1, '00000000000000000000000000000001.svg', 1, 'image/svg+xml', '2026-01-01T00:00:00.000Z');
      INSERT INTO app (id, latest_version_number, latest_version_name) VALUES
        (1, 3, 'c'), (2, 1, 'a'), (3, 2, 'b'), (4, NULL, 'b'), (5, 5, 'e');
      INSERT INTO app_video (app_id, file_id, position) VALUES (3, 1, 0);
    `);
    // The phone numbers are the logins of the accounts inserted above, so the rows must be there
    // first for the tokens to belong to accounts 1 and 2.
    formReader = await t.login('09120000001');
    profileReader = await t.login('09120000002');
  });
  afterAll(() => t.close());

  // The default token is read at each call and not when the function is defined, so it is the one
  // beforeAll has set by then.
  const get = (url: string, query: Query, token = formReader) =>
    t.request({ method: 'GET', url, query, token });
  const count = async (url: string, query: Query, token = formReader): Promise<unknown> =>
    (await get(url, query, token)).json();

  // Without criteria all 4 forms are counted; with one, form 4 drops out, so `id.greaterThan` 2
  // finds only form 3. NULL matches no comparison: `code.notEquals` 20002 leaves form 1 alone, as
  // form 3 has no code. The search for `_` must give 0, because as a wildcard it would match the
  // note of form 1. Form 2 does belong to profile 2, yet `userExtraId.equals` 2 gives 0, since
  // that field is hidden on other people's forms. Form 3 counts once despite its two change-log
  // notes.
  it.each<[string, Query, number]>([
    ['no criteria', {}, 4],
    ['R greaterThan', { 'id.greaterThan': '2' }, 1],
    ['R lessThan', { 'id.lessThan': '2' }, 1],
    ['R greaterThanOrEqual', { 'id.greaterThanOrEqual': '2' }, 2],
    ['R lessThanOrEqual', { 'id.lessThanOrEqual': '2' }, 2],
    ['R equals', { 'code.equals': '20002' }, 1],
    ['R notEquals (no value never matches)', { 'code.notEquals': '20002' }, 1],
    ['R in with two values', { 'id.in': ['1', '4'] }, 1],
    ['R notIn', { 'id.notIn': ['1', '4'] }, 2],
    ['R specified=false', { 'code.specified': 'false' }, 1],
    ['R reference, of the own form', { 'userExtraId.equals': '1' }, 1],
    ['R reference to another profile matches nothing', { 'userExtraId.equals': '2' }, 0],
    ['T contains', { 'province.contains': 'تهر' }, 2],
    ['T doesNotContain', { 'province.doesNotContain': 'تهر' }, 1],
    ['T equals', { 'city.equals': 'شیراز' }, 1],
    ['T notEquals', { 'province.notEquals': 'فارس' }, 2],
    ['T in', { 'province.in': ['فارس', 'تهران'] }, 3],
    ['T notIn', { 'province.notIn': ['فارس'] }, 2],
    ['T specified', { 'province.specified': 'true' }, 3],
    ['T contains takes % literally', { 'notes.contains': '%' }, 1],
    ['T contains takes _ literally', { 'notes.contains': '_' }, 0],
    ['a hidden field of other people’s forms is not searched', { 'notes.contains': 'a_b' }, 0],
    ['E equals', { 'state.equals': 'DRAFT' }, 1],
    ['E notEquals', { 'state.notEquals': 'DRAFT' }, 2],
    ['E in with two values', { 'state.in': ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'] }, 2],
    ['E notIn', { 'state.notIn': ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT'] }, 1],
    ['E boolean equals true', { 'requestForMatchmaking.equals': 'true' }, 1],
    ['E boolean equals false', { 'requestForMatchmaking.equals': 'false' }, 1],
    ['E boolean specified=false', { 'requestForMatchmaking.specified': 'false' }, 1],
    ['the home counter: every reviewed form', { 'changeLogsId.specified': 'true' }, 2],
    ['changeLogsId.specified=false, of the own form', { 'changeLogsId.specified': 'false' }, 1],
    ['savedNotesId.specified=true, of the own form', { 'savedNotesId.specified': 'true' }, 1],
    ['criteria combine with AND', { 'province.equals': 'تهران', 'state.equals': 'DRAFT' }, 1],
    ['distinct is accepted', { 'state.equals': 'DRAFT', distinct: 'true' }, 1],
  ])('forms/count: %s', async (_case, query, expected) => {
    expect(await count('/api/forms/count', query)).toBe(expected);
  });

  // Account 2 sees one profile, so each result is 1 or 0. 03:30 at offset +03:30 is midnight UTC,
  // exactly the stored birth instant, so `lessThanOrEqual` has to include it. If the text with `OR
  // 1=1` were run as SQL it would match; taken as a plain name it finds nothing.
  it.each<[string, Query, number]>([
    ['date-time greaterThan', { 'birthInstant.greaterThan': '1995-01-01T00:00:00Z' }, 1],
    [
      'date-time with an offset',
      { 'birthInstant.lessThanOrEqual': '1998-02-01T03:30:00+03:30' },
      1,
    ],
    ['integer phone', { 'phone.equals': '9120000002' }, 1],
    ['enumeration', { 'nation.equals': 'NOT_IRANIAN' }, 1],
    ['to-one reference', { 'formId.equals': '2' }, 1],
    ['a code is never kept with a profile', { 'otpCode.specified': 'true' }, 0],
    ['an injection attempt is a plain text', { 'firstName.contains': "' OR 1=1 --" }, 0],
    ['a quote is a plain character', { 'lastName.equals': "O'Neil" }, 1],
  ])('user-extras/count: %s', async (_case, query, expected) => {
    expect(await count('/api/user-extras/count', query, profileReader)).toBe(expected);
  });

  // A parameter that is not understood is refused and not skipped, since dropping a filter would
  // quietly give a larger result. `__proto__` and `constructor` exist on every ordinary JavaScript
  // object, so a plain lookup of the field name would find something there; they must count as
  // unknown. Paging is refused on a count even though it is valid on a list.
  it.each<[string, string, Query]>([
    ['an unknown field', '/api/forms/count', { 'password.equals': 'x' }],
    ['an unknown operator', '/api/forms/count', { 'state.like': 'x' }],
    ['a text operator on a range field', '/api/forms/count', { 'id.contains': '1' }],
    ['a range operator on an equality field', '/api/forms/count', { 'state.greaterThan': 'DRAFT' }],
    ['SQL in an integer', '/api/forms/count', { 'id.equals': '1 OR 1=1' }],
    ['a statement in an integer', '/api/forms/count', { 'id.equals': '1; DROP TABLE form' }],
    ['a prototype name', '/api/forms/count', { '__proto__.equals': '1' }],
    ['an inherited name', '/api/forms/count', { 'constructor.equals': '1' }],
    ['a field without operator', '/api/forms/count', { state: 'DRAFT' }],
    ['specified without a boolean', '/api/forms/count', { 'state.specified': 'maybe' }],
    ['a boolean that is not one', '/api/forms/count', { 'requestForMatchmaking.equals': 'yes' }],
    [
      'a date-time that is not one',
      '/api/user-extras/count',
      { 'birthInstant.greaterThan': 'yesterday' },
    ],
    ['two values for a one-value operator', '/api/forms/count', { 'id.equals': ['1', '2'] }],
    ['paging on a count', '/api/forms/count', { page: '1' }],
    ['SQL in a sort', '/api/apps', { sort: 'id; DROP TABLE app,asc' }],
    ['a sort on an unknown property', '/api/apps', { sort: 'smsPanelKey2,asc' }],
    ['a sort direction that is not one', '/api/apps', { sort: 'id,sideways' }],
    ['a negative page', '/api/apps', { page: '-1' }],
    ['a size that is not a number', '/api/apps', { size: 'all' }],
  ])('answers 400 for %s', async (_case, url, query) => {
    const answer = await get(url, query);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message: 'error.badRequest', status: 400 });
    // Counting again after each refusal shows that the form table is still there with its 4 rows,
    // which matters most for the rows that carry SQL.
    expect(await count('/api/forms/count', {})).toBe(4);
  });

  // Pages start at 0. By version number descending the order is 5, 1, 3, 2, 4, so page 2 of size 2
  // holds only app 4, whose number is missing and sorts lowest. With two keys, apps 3 and 4 tie on
  // name b and `id,desc` puts 4 first; without a second key the lower id leads. The last column is
  // the total of all matches: apps 1, 2, 4 and 5 have no video, so it is 4 although the page holds
  // one.
  it.each<[string, Query, number[], string]>([
    ['by id when no sort is given', {}, [1, 2, 3, 4, 5], '5'],
    ['ascending, nothing first', { sort: 'latestVersionNumber,asc' }, [4, 2, 3, 1, 5], '5'],
    ['descending, first page of two', { sort: 'latestVersionNumber,desc', size: '2' }, [5, 1], '5'],
    ['the third page of two', { sort: 'latestVersionNumber,desc', page: '2', size: '2' }, [4], '5'],
    ['a page past the end', { page: '9', size: '2' }, [], '5'],
    ['two sort keys', { sort: ['latestVersionName,desc', 'id,desc'] }, [5, 1, 4, 3, 2], '5'],
    ['the direction defaults to ascending', { sort: 'latestVersionName' }, [2, 3, 4, 1, 5], '5'],
    ['a size above the largest is cut to it', { size: '100000' }, [1, 2, 3, 4, 5], '5'],
    ['a to-many criterion', { 'videoGuideFilesId.equals': '1' }, [3], '1'],
    ['a to-many specified', { 'videoGuideFilesId.specified': 'false', size: '1' }, [1], '4'],
  ])('apps: %s', async (_case, query, ids, total) => {
    const answer = await get('/api/apps', query);
    expect(answer.statusCode).toBe(200);
    expect((answer.json() as { id: number }[]).map((app) => app.id)).toEqual(ids);
    // The total is compared as text because header values are strings; it stays 5 even for a page
    // past the end, whose list is empty.
    expect(answer.headers['x-total-count']).toBe(total);
  });
});
