// @vitest-environment node
import { Form, UserExtraGender, type ApiInterceptor } from '../api';
import { createQuestionList, questionsToJson } from '../form/catalogue';
import { matchesFilter, type PersonFilter } from '../matchmaking/model/personFilter';
import { device, logIn } from '../test/device';
import { freshPhone, localServerPerFile, type LocalServer } from '../test/localServer';
import { setFormState } from '../../server/src/experts';
import { FormStore } from './FormStore';
import { PeopleSearch } from './peopleSearch';

const getServer = localServerPerFile();
let server: LocalServer;

/**
 * Keys are question numbers counted from 1. A number left out stays unanswered, as 42 does for F
 * and G.
 */
type Answers = Readonly<Partial<Record<7 | 10 | 12 | 19 | 23 | 42, string>>>;

interface Fixture {
  readonly name: string;
  readonly man: boolean;
  readonly age: number;
  /** Absent: the form has no stored answers at all. */
  readonly answers?: Answers;
  /**
   * When absent, `makeFixture` stores GENERAL_ACCEPT, so a fixture is accepted unless it says
   * otherwise.
   */
  readonly state?: string;
}

/**
 * Shared by the fixtures and the filters, so that both sides compare the very same text.
 */
const SHIA = 'مسلمان و شیعه هستم';
const NO_TOBACCO = 'خیر، به هیچ وجه';

// In list order: the server lists forms by id.
const FIXTURES: readonly Fixture[] = [
  {
    name: 'A',
    man: true,
    age: 30,
    answers: { 7: 'تهران, شهریار', 10: SHIA, 12: 'خیر', 19: '۱۸۰', 23: 'کارشناسی', 42: NO_TOBACCO },
  },
  {
    name: 'B',
    man: true,
    age: 35,
    answers: {
      7: 'تهران, تهران',
      10: 'مسلمان و سنی هستم',
      12: 'بله',
      19: '170',
      23: 'دکتری',
      42: 'بله،خیلی کم',
    },
  },
  {
    name: 'C',
    man: true,
    age: 41,
    answers: { 7: 'اصفهان, کاشان', 10: SHIA, 12: 'خیر', 19: '165', 23: 'کارشناسی', 42: NO_TOBACCO },
  },
  {
    name: 'D',
    man: false,
    age: 30,
    answers: { 7: 'تهران, شهریار', 10: SHIA, 12: 'خیر', 19: '160', 23: 'کارشناسی', 42: NO_TOBACCO },
  },
  { name: 'E', man: true, age: 28 },
  {
    name: 'F',
    man: true,
    age: 33,
    answers: { 7: 'تهران, ورامین', 10: SHIA, 12: 'خیر', 19: 'حدود ۱۸۰', 23: 'کارشناسی ارشد' },
  },
  {
    name: 'G',
    man: true,
    age: 30,
    answers: { 7: 'قم, قم', 10: 'کلیمی هستم', 12: 'خیر', 19: '175', 23: 'حوزه سطح 2' },
  },
  // Matches nearly everything, but is not accepted: no search may find it.
  {
    name: 'draft',
    man: true,
    age: 30,
    state: 'DRAFT',
    answers: { 7: 'تهران, شهریار', 10: SHIA, 12: 'خیر', 19: '180', 23: 'کارشناسی', 42: NO_TOBACCO },
  },
];

/** A birth date that makes `age` whole years today, away from the birthday. */
function bornYearsAgo(age: number): Date {
  const today = new Date();
  // The birthday passed ten days ago, so the age has just been completed. A day of zero or below
  // rolls back into the previous month: on 5 May the day is -5, which gives 25 April.
  return new Date(today.getFullYear() - age, today.getMonth(), today.getDate() - 10);
}

/**
 * Builds one person through the client's own stores, then sets the form's state directly in the
 * server's database. The returned form id is what `namesOf` later turns back into the fixture's
 * name.
 */
async function makeFixture(fixture: Fixture): Promise<number> {
  const phone = freshPhone();
  const d = await logIn(server, phone);
  await d.userStore.getUserInfo();
  // The national code is '00' plus the phone's last eight digits, so it differs between people as
  // their phones do. A code that another profile already holds would stop the save at its
  // duplicate check.
  await d.userStore.saveUserInfo(
    'نیما',
    'پاکزاد',
    `00${phone.slice(-8)}`,
    '',
    '',
    fixture.man ? 'آقا' : 'خانم',
    'ایرانی',
    bornYearsAgo(fixture.age),
  );
  const formStore = new FormStore(d.talorin, d.errorStore, d.userStore, { overlay: d.overlay });
  await formStore.loadMyForm();
  const form = formStore.form;
  if (form?.id === undefined) throw new Error('no form');
  if (fixture.answers !== undefined) {
    const questions = createQuestionList();
    for (const [number, answer] of Object.entries(fixture.answers)) {
      // The question list is indexed from 0, so answer 7 goes to index 6. A number beyond the list
      // is skipped silently because of the optional call.
      questions[Number(number) - 1]?.setAnswer(answer);
    }
    const saved = await d.talorin.apiFormsIdPatch({
      id: form.id,
      body: Form.copyWith(form, { generalQuestionsContent: questionsToJson(questions) }),
    });
    // A refused save fails the setup here, instead of surfacing later as a wrong search result.
    expect(saved.isSuccessful).toBe(true);
  }
  setFormState(
    server.services.db,
    form.id,
    fixture.state ?? 'GENERAL_ACCEPT',
    server.services.now(),
  );
  return form.id;
}

const idsByName = new Map<string, number>();

beforeAll(async () => {
  server = getServer();
  // Created one after another, not in parallel, so that ids rise in fixture order. The expected
  // name lists depend on that order.
  for (const fixture of FIXTURES) idsByName.set(fixture.name, await makeFixture(fixture));
}, 60_000);

/**
 * Logs in a woman with her own profile and records each request her device sends, which lets the
 * tests assert what the server was asked.
 */
async function searcher() {
  const sent: { path: string; query: readonly (readonly [string, unknown])[] }[] = [];
  const watch: ApiInterceptor = {
    onRequest: (request) => {
      sent.push({
        path: `${request.method} ${request.path}`,
        query: request.query.filter(([, value]) => value !== undefined),
      });
      return request;
    },
  };
  const phone = freshPhone();
  const d = await logIn(server, phone, device(server.origin, { before: [watch] }));
  await d.userStore.getUserInfo();
  await d.userStore.saveUserInfo(
    'سارا',
    'رادمهر',
    `00${phone.slice(-8)}`,
    '',
    '',
    'خانم',
    'ایرانی',
    new Date(1995, 3, 1),
  );
  // Emptied in place because the interceptor keeps pushing to this same array. The login and
  // profile requests are thereby left out of the counts.
  sent.length = 0;
  return { ...d, sent };
}

/**
 * Looks the name up by form id, keeping the order of `found`. An id outside the fixtures appears
 * as its number, so a failed comparison shows which form slipped in.
 */
const namesOf = (search: PeopleSearch) =>
  search.found.map(
    (person) =>
      [...idsByName].find(([, id]) => id === person.form.id)?.[0] ?? String(person.form.id),
  );

const search = (
  d: Awaited<ReturnType<typeof searcher>>,
  filter: PersonFilter,
  gender: UserExtraGender = UserExtraGender.male,
  readByList: readonly Form[] = [],
) => {
  // Taken once, so that ages are measured against the same day throughout a search.
  const today = new Date();
  const found = new PeopleSearch(d.talorin, gender, readByList);
  return { found, run: () => found.run((form) => matchesFilter(form, filter, today)) };
};

describe('the advanced search over the accepted forms', () => {
  // The expected names are in list order. E has no answers, so it appears only where nothing is
  // asked, and D is missing throughout because these searches are for men. F's 'کارشناسی ارشد'
  // does not count as 'کارشناسی'.
  it.each<[string, PersonFilter, readonly string[]]>([
    ['nothing asked', {}, ['A', 'B', 'C', 'E', 'F', 'G']],
    ['an age range, both ends included', { age: { from: 30, to: 35 } }, ['A', 'B', 'F', 'G']],
    ['an age from', { age: { from: 36 } }, ['C']],
    ['a province', { province: 'تهران' }, ['A', 'B', 'F']],
    ['a province and its city', { province: 'تهران', city: 'شهریار' }, ['A']],
    ['a level of education', { education: 'کارشناسی' }, ['A', 'C']],
    ['a previous marriage', { marriedBefore: 'بله' }, ['B']],
    ['a religion', { religion: SHIA }, ['A', 'C', 'F']],
    // Persian digits read as numbers; an answer that is no number matches no range.
    ['a height range', { height: { from: 170, to: 180 } }, ['A', 'B', 'G']],
    ['no tobacco', { smoking: NO_TOBACCO }, ['A', 'C']],
    [
      'all of them at once',
      { age: { to: 35 }, province: 'تهران', education: 'کارشناسی', smoking: NO_TOBACCO },
      ['A'],
    ],
    ['a province nobody lives in', { province: 'یزد' }, []],
  ])('keeps the men\u2019s forms of %s', async (_case, filter, expected) => {
    const d = await searcher();
    const { found, run } = search(d, filter);
    await run();
    expect(found.state).toBe('done');
    expect(namesOf(found)).toEqual(expected);
    // `read` and `total` count both genders: eight fixtures less the draft make seven, D included,
    // even when the filter keeps none.
    expect(found.read).toBe(FIXTURES.length - 1);
    expect(found.total).toBe(FIXTURES.length - 1);
    // The server is asked for the list's pages and nothing else: it never sees the filter.
    expect(new Set(d.sent.map((request) => request.path))).toEqual(new Set(['GET /api/forms']));
    for (const request of d.sent) {
      expect(request.query.map(([name]) => name)).toEqual(['state.in', 'page', 'size']);
    }
  });

  it('searches the women\u2019s forms apart', async () => {
    const d = await searcher();
    const { found, run } = search(d, { province: 'تهران' }, UserExtraGender.female);
    await run();
    // A, B and F live in the same province, so it is the gender check that leaves D alone.
    expect(namesOf(found)).toEqual(['D']);
  });

  it('goes on from the pages the list has read, without reading them again', async () => {
    const d = await searcher();
    const formStore = new FormStore(d.talorin, d.errorStore, d.userStore);
    await formStore.getMenForms();
    // `forms` holds the raw forms of both genders, which the search needs as its prefix: `menForm`
    // would leave out D and shift the start of the next page.
    const listed = formStore.forms ?? [];
    expect(listed).toHaveLength(5);
    d.sent.length = 0;
    const { found, run } = search(d, { religion: SHIA }, UserExtraGender.male, listed);
    await run();
    expect(namesOf(found)).toEqual(['A', 'C', 'F']);
    // `slice(1)` drops the state parameter. After five forms the next page has size min(20, 5) = 5
    // and number 5 / 5 = 1; it brings F and G, and being short it ends the search.
    expect(d.sent.map((request) => request.query.slice(1))).toEqual([
      [
        ['page', 1],
        ['size', 5],
      ],
    ]);
  });

  it('stops between pages, and goes on from there when asked', async () => {
    const d = await searcher();
    const { found, run } = search(d, {});
    // Not awaited: `run` goes synchronously as far as its first page request, so the state is
    // already 'running' on the next line.
    const running = run();
    expect(found.state).toBe('running');
    // Stopping raises the generation, so the page on its way is ignored when it arrives. Its
    // promise stays in the map and the cursor does not move, which lets the resumed run pick up
    // the same page.
    found.stop();
    await running;
    expect(found.state).toBe('stopped');
    expect(found.found).toEqual([]);
    // Resumed without the filter again: the one it started with holds.
    await found.run();
    expect(found.state).toBe('done');
    expect(namesOf(found)).toEqual(['A', 'B', 'C', 'E', 'F', 'G']);
  });

  it('reads pages ahead before the filter is known, and asks for each page once', async () => {
    const d = await searcher();
    const { found, run } = search(d, { province: 'تهران' });
    found.readAhead(2);
    // Checked without waiting for answers, as `readAhead` starts its requests before it returns.
    // Starts 0 and 5 give pages 0 and 1 of size 5.
    expect(d.sent.map((request) => request.query.slice(1))).toEqual([
      [
        ['page', 0],
        ['size', 5],
      ],
      [
        ['page', 1],
        ['size', 5],
      ],
    ]);
    await run();
    expect(namesOf(found)).toEqual(['A', 'B', 'F']);
    // Seven accepted forms: two pages of five, the second short, and nothing more asked for.
    expect(d.sent).toHaveLength(2);
  });

  it('reads ahead no page the server would refuse after a list read to its end', async () => {
    const d = await searcher();
    const formStore = new FormStore(d.talorin, d.errorStore, d.userStore);
    await formStore.getMenForms();
    // The second page brings the remaining two forms, so the list is complete at seven, a count
    // that is no multiple of the first page size.
    await formStore.getMoreForms('men');
    const listed = formStore.forms ?? [];
    expect(listed).toHaveLength(FIXTURES.length - 1);
    d.sent.length = 0;
    const { found, run } = search(d, {}, UserExtraGender.male, listed);
    // From 7 the pages are number 1 of size 7, then from 14 number 1 of size 14. From 28 the size
    // is capped at 20 and 28 / 20 is not whole, so the third page is never asked for. The first
    // one comes back empty and ends the search.
    found.readAhead(3);
    await run();
    expect(found.state).toBe('done');
    // Each page asked for starts where one of the server's pages of its size starts.
    for (const request of d.sent) {
      const page = request.query.find(([name]) => name === 'page')?.[1];
      expect(Number.isInteger(page)).toBe(true);
    }
    // A refused page request would have left a toast.
    expect(d.toastTexts()).toEqual([]);
  });
});
