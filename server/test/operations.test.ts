/*
 * Runs the app's own API client against a seeded test server on a real local port, so that
 * requests and answers pass through the code the app uses on both sides. The long test follows one
 * person from the login to the matchmaking results; its steps build on each other's records, so
 * their order matters, and its totals are the seeded rows plus those it creates. One server serves
 * the whole first group. The last group needs no server: it compares the server's tables of filter
 * fields with the criteria the client sends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import {
  AppInfo,
  Form,
  FormState,
  LoginVM,
  Matchmaking,
  Note,
  Relation,
  RelationRel,
  User,
  UserExtra,
  UserExtraGender,
  UserExtraNation,
} from '../../src/api/records';
import { Talorin } from '../../src/api/Talorin';
import type { ApiInterceptor, ApiResponse } from '../../src/api/transport/apiTypes';
import { endpointCriteria } from '../../src/api/criteria/endpointCriteria';
import { recommend, recordProposal } from '../src/experts';
import { userExtraFields } from '../src/routes/userExtras';
import { formFields } from '../src/routes/forms';
import { relationFields } from '../src/routes/relations';
import { matchmakingFields } from '../src/routes/matchmakers';
import { proposeFields, recommendationFields } from '../src/routes/recommendations';
import { appFields, notificationFields, sliderFields } from '../src/routes/content';
import { appInfoFields } from '../src/routes/appInfos';
import type { FieldTable } from '../src/criteria';
import { seedDemoContent } from '../src/seed/seed';
import { PNG_BYTES, startTestServer, type TestServer } from './harness';

/** The body of a successful answer; the app's own readers decoded it. */
function body<T>(response: ApiResponse<T>): T {
  // The error is checked first, so a failed call reports its cause and not just a false flag. The
  // throw below also narrows the type, which expect does not do.
  expect(response.error).toBeUndefined();
  expect(response.isSuccessful).toBe(true);
  if (response.body === undefined) throw new Error(`no body, status ${response.statusCode}`);
  return response.body;
}

describe('every operation through the app’s own API client', () => {
  let server: TestServer;
  let client: Talorin;
  // Undefined until the login succeeds, so the first requests go out without a bearer token.
  let token: string | undefined;
  let origin: string;

  beforeAll(async () => {
    server = await startTestServer();
    seedDemoContent(server.services);
    // Port 0 lets the system pick a free port, which is known only once listen has finished; the
    // origin is therefore built afterwards.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    const bearer: ApiInterceptor = {
      // Reads the token at each request, so the client made here before the login needs no
      // rebuilding once the token is set. The request is copied, not changed.
      onRequest: (request) =>
        token === undefined
          ? request
          : { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } },
    };
    client = Talorin.create(origin, [bearer]);
  });
  afterAll(() => server.close());

  it('logs in, registers, fills and submits a form, and reads the matchmaking results', async () => {
    const phone = '09351112233';
    expect((await client.apiSendOTPGet({ phone })).statusCode).toBe(200);
    const outbox = (await (await fetch(`${origin}/api/dev/sms-outbox?phone=${phone}`)).json()) as {
      body: string;
    }[];
    const code = /\d{5}/.exec(outbox[0]?.body ?? '')?.[0] ?? '';
    const jwt = body(
      await client.apiAuthenticateOtpPost({
        body: LoginVM.create({ username: phone, password: code }),
      }),
    );
    // From here on the interceptor adds this token to each call of the client.
    token = jwt.idToken;
    // Checks only the shape of a JWT, three base64url parts joined by dots, not its signature.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    const account = body(await client.apiAccountGet());
    expect(account).toMatchObject({ login: phone, authorities: ['ROLE_USER'] });
    // Both lookups must be empty before the registration: the account has no profile yet, and
    // nobody else holds this national code.
    expect(body(await client.apiUserExtrasGet({ userIdEquals: account.id }))).toEqual([]);
    expect(body(await client.apiUserExtrasGet({ nationalIDEquals: '0012345679' }))).toEqual([]);

    // Uploaded ahead of the profile, because the PUT further down refers to the stored picture.
    const picture = body(
      await client.apiFileUploadUploadPost({ file: new Blob([PNG_BYTES]), fileName: 'terms.png' }),
    );
    const user = User.create({ id: account.id, login: account.login, activated: true });
    // Months count from zero in Date, so 3 is April, and the date is midnight in local time.
    const created = body(
      await client.apiUserExtrasPost({
        body: UserExtra.create({
          firstName: 'نیما',
          lastName: 'پاکزاد',
          fatherName: '',
          gender: UserExtraGender.male,
          birthInstant: new Date(1995, 3, 1),
          nation: UserExtraNation.iranian,
          nationalID: '0012345679',
          email: '',
          referalCode: '',
          phone: Number(phone),
          registerInstant: new Date(),
          lastSeenInstant: new Date(),
          user,
        }),
      }),
    );
    // The profile keeps the phone as a number, which loses the leading zero, while the login is a
    // string and keeps it.
    expect(created).toMatchObject({ phone: 9351112233, user: { login: phone } });
    const patched = body(
      await client.apiUserExtrasIdPatch({
        id: created.id ?? 0,
        body: UserExtra.copyWith(created, { email: 'nima@example.org' }),
      }),
    );
    // Built on the patched record, not the created one: a PUT sends the whole record, and the
    // older copy would carry the empty email back.
    const profile = body(
      await client.apiUserExtrasIdPut({
        id: created.id ?? 0,
        body: UserExtra.copyWith(patched, { termsImage: picture }),
      }),
    );
    expect(profile.email).toBe('nima@example.org');
    expect(profile.termsImage?.fileUri).toBe(picture.fileUri);

    expect(body(await client.apiFormsGet({ userExtraIdEquals: profile.id }))).toEqual([]);
    const form = body(
      await client.apiFormsPost({
        body: Form.create({ code: 54321, state: FormState.draft, userExtra: profile }),
      }),
    );
    expect(form).toMatchObject({
      code: 54321,
      state: FormState.draft,
      userExtra: { id: profile.id },
    });
    const answered = body(
      await client.apiFormsIdPatch({
        id: form.id ?? 0,
        body: Form.copyWith(form, { generalQuestionsContent: '[]', talorinContent: '[]' }),
      }),
    );
    // The relation must exist first, since the form then links to it by the id it gets here.
    const relation = body(
      await client.apiRelationsPost({
        body: Relation.create({
          firstName: 'مینا',
          lastName: 'پاکزاد',
          phone: 9120000000,
          tel: '021',
          rel: RelationRel.mother,
        }),
      }),
    );
    // The link is saved while the form is still a draft; submitting is a step of its own.
    const linked = body(
      await client.apiFormsIdPut({
        id: form.id ?? 0,
        body: Form.copyWith(answered, { relation, state: FormState.draft }),
      }),
    );
    // Starts from the linked copy, so the relation goes along with the new state; the check below
    // makes sure it is not lost.
    const submitted = body(
      await client.apiFormsIdPut({
        id: form.id ?? 0,
        body: Form.copyWith(linked, { state: FormState.waitingReview }),
      }),
    );
    expect(submitted).toMatchObject({
      state: FormState.waitingReview,
      relation: { id: relation.id },
    });
    const note = body(
      await client.apiNotesPost({
        body: Note.create({
          content: '(در انتظار بررسی)',
          createdAt: new Date(),
          createdBy: user,
          form: submitted,
        }),
      }),
    );
    expect(note.form?.id).toBe(form.id);
    // The demo's twelve and its married couple, and this one.
    expect(body(await client.apiFormsCountGet({ changeLogsIdSpecified: true }))).toBe(15);

    const matchmaker = body(
      await client.apiMatchmakingsPost({
        body: Matchmaking.create({
          firstName: 'نیما',
          lastName: 'پاکزاد',
          birthDate: new Date(1995, 3, 1),
          phone,
          province: 'تهران',
          city: 'تهران',
          degree: 'کارشناسی',
        }),
      }),
    );
    // Compares the whole record, so what the list reads back must equal what the POST answered,
    // and no second match may appear.
    expect(body(await client.apiMatchmakingsGet({ phoneEquals: phone }))).toEqual([matchmaker]);
    expect(body(await client.apiMatchmakingsGet({ idEquals: 1 }))).toHaveLength(1);
    // The phone filter takes the number without its leading zero, as the profile stores it.
    expect(body(await client.apiUserExtrasGet({ phoneEquals: 9121000002 }))).toHaveLength(1);

    const accepted = body(
      await client.apiFormsGet({ stateIn: [FormState.privateAccept, FormState.generalAccept] }),
    );
    // The form submitted above is waiting for review, so it is not among the twelve.
    expect(accepted).toHaveLength(12);
    // The person registered as male, so the other side of the pairing has to be a woman's form.
    const woman = accepted.find((f) => f.userExtra?.gender === UserExtraGender.female);
    // The pairing and its proposal are written straight through the server's functions, not
    // through the client; the client then only reads them.
    const pairing = recommend(server.services.db, form.id ?? 0, woman?.id ?? 0, Date.now());
    recordProposal(server.services.db, pairing, 'IN_PROGRESS', Date.now());
    // The male and female ids are those of forms, not of accounts or profiles.
    const recommendations = body(await client.apiRecommendationsGet({ maleIdEquals: form.id }));
    expect(recommendations.map((r) => r.id)).toEqual([pairing]);
    const proposes = body(await client.apiProposesGet({ recomendationIdIn: [pairing] }));
    expect(proposes.map((p) => p.recomendation.female.id)).toEqual([woman?.id]);

    // The demo's fourteen applicants and two matchmakers, and this person.
    expect(body(await client.apiUserExtrasCountGet())).toBe(17);
    // The relation made above and fourteen from the demo content.
    expect(body(await client.apiRelationsCountGet())).toBe(15);
    // The proposal recorded above and two that were there before.
    expect(body(await client.apiProposesCountGet())).toBe(3);
    expect(body(await client.apiNotificationsGet({ userIdEquals: account.id }))).toHaveLength(3);
    expect(body(await client.apiSlidersGet())).toHaveLength(3);
    const apps = body(await client.apiAppsGet({ sort: ['latestVersionNumber,asc'] }));
    // The ascending sort fixes the order, so the last of the three, apps[2], is the newest version
    // that is read next.
    expect(apps.map((a) => a.latestVersionNumber)).toEqual([-1, 0, 1]);
    const newest = body(await client.apiAppsIdGet({ id: apps[2]?.id ?? 0 }));
    expect(newest.engageRoadMapImage?.fileUri).toMatch(/\/files\/[0-9a-f]{32}\.svg$/);

    expect(body(await client.apiAppInfosGet({ userExtraIdEquals: profile.id }))).toEqual([]);
    const report = body(
      await client.apiAppInfosPost({
        body: AppInfo.create({
          lastUpdateAt: new Date(),
          buildNumber: 1,
          buildVersionName: '1.0.0',
          userExtra: profile,
        }),
      }),
    );
    // Only the build number changes; the copy keeps the profile, and the answer must still name
    // it.
    const updated = body(
      await client.apiAppInfosIdPut({
        id: report.id ?? 0,
        body: AppInfo.copyWith(report, { buildNumber: 2 }),
      }),
    );
    expect(updated).toMatchObject({ buildNumber: 2, userExtra: { id: profile.id } });
  });

  it('lists and counts with X-Total-Count and the page asked for', async () => {
    // Pages count from zero: with three sliders and two to a page, page 1 holds the one left over,
    // while the header still gives the total of three.
    const answer = await fetch(`${origin}/api/sliders?page=1&size=2`);
    expect(answer.headers.get('x-total-count')).toBe('3');
    expect(((await answer.json()) as unknown[]).length).toBe(1);
  });
});

// Each row pairs a server table with the client's list for the same endpoint; the first entry only
// fills in the test's name.
describe.each<[string, FieldTable, readonly { name: string; criteriaClass: string }[]]>([
  ['user-extras', userExtraFields, endpointCriteria.userExtras],
  ['forms', formFields, endpointCriteria.forms],
  ['relations', relationFields, endpointCriteria.relations],
  ['matchmakings', matchmakingFields, endpointCriteria.matchmakings],
  ['recommendations', recommendationFields, endpointCriteria.recommendations],
  ['proposes', proposeFields, endpointCriteria.proposes],
  ['notifications', notificationFields, endpointCriteria.notifications],
  ['sliders', sliderFields, endpointCriteria.sliders],
  ['apps', appFields, endpointCriteria.apps],
  ['app-infos', appInfoFields, endpointCriteria.appInfos],
])('the %s criteria', (_endpoint, fields, sent) => {
  it('accept exactly the fields the app sends, each with its class', () => {
    // Both sides become lists of name and class, and Object.entries keeps the order in which such
    // keys were written. A field missing on one side, one with another class, or a different order
    // therefore fails the test.
    expect(Object.entries(fields).map(([name, field]) => [name, field.cls])).toEqual(
      sent.map((field) => [field.name, field.criteriaClass]),
    );
  });
});
