// @vitest-environment node
import { runInAction } from 'mobx';
import { FormState, UserExtraGender, type ApiInterceptor, type Form } from '../api';
import { ValidationException } from '../core/messages/ValidationException';
import { device, logIn, saveMadeUpProfile, type Device } from '../test/device';
import { freshPhone, localServerPerFile, type LocalServer } from '../test/localServer';
import { recommend, recordProposal, setFormState } from '../../server/src/experts';
import { seedDemoContent } from '../../server/src/seed/seed';
import { FormStore } from './FormStore';
import { FIRST_PAGE_SIZE, PAGE_SIZE } from './matchmakingActions';

// 45 accepted forms of each gender: more than two pages of either list.
const SEEDED_PEOPLE = 90;
const getServer = localServerPerFile();
let server: LocalServer;
beforeAll(() => {
  server = getServer();
  // Runs once for the file, so tests that change seeded people must put them back.
  seedDemoContent(server.services, { people: SEEDED_PEOPLE });
});

interface Sent {
  readonly path: string;
  readonly query: readonly (readonly [string, unknown])[];
}

/** Requests to `path` go to a path the server does not know, so they fail, while `now` says so. */
function failing(method: string, path: string, now: () => boolean = () => true): ApiInterceptor {
  // `now` is asked on every request, so a test can break and mend the path while it runs.
  return {
    onRequest: (request) =>
      now() && request.method === method && request.path === path
        ? { ...request, path: `${path}-gone` }
        : request,
  };
}

async function person(
  gender: 'آقا' | 'خانم' | undefined,
  options: { before?: ApiInterceptor[] } = {},
) {
  // Without a gender the person is only logged in: no profile is saved and no form is loaded,
  // which the refusal tests need.
  const phone = freshPhone();
  const sent: Sent[] = [];
  const watch: ApiInterceptor = {
    onRequest: (request) => {
      sent.push({
        path: `${request.method} ${request.path}`,
        query: request.query.filter(([, value]) => value !== undefined),
      });
      return request;
    },
  };
  const d: Device = await logIn(
    server,
    phone,
    device(server.origin, { before: [watch, ...(options.before ?? [])] }),
  );
  await d.userStore.getUserInfo();
  if (gender !== undefined) {
    await saveMadeUpProfile(d, phone, gender);
  }
  const formStore = new FormStore(d.talorin, d.errorStore, d.userStore, { overlay: d.overlay });
  // Loading needs a profile and creates a draft the first time, so everyone with a gender has a
  // form id from here on.
  if (gender !== undefined) await formStore.loadMyForm();
  // Clears the array in place, since `watch` holds on to it; what follows is sent by the test
  // alone.
  sent.length = 0;
  return { ...d, phone, formStore, sent };
}

type Person = Awaited<ReturnType<typeof person>>;

/**
 * The expected answer, read straight from the database at the moment of the call, so it follows
 * state changes made by a test. The order by id matters because the lists are compared element by
 * element.
 */
const acceptedIds = (gender: 'MALE' | 'FEMALE'): number[] =>
  (
    server.services.db
      .prepare(
        `SELECT f.id FROM form f JOIN user_extra u ON u.id = f.user_extra_id
         WHERE u.gender = ? AND f.state IN ('GENERAL_ACCEPT', 'PRIVATE_ACCEPT') ORDER BY f.id`,
      )
      .all(gender) as { id: number }[]
  ).map((row) => row.id);

const idsOf = (list: readonly { form: Form }[] | undefined) => (list ?? []).map((p) => p.form.id);

/** Reads further pages the way the list screen does while the person scrolls. */
async function readToTheEnd(p: Person, list: 'men' | 'women'): Promise<void> {
  // A function rather than a value, so each turn of the loop sees the store's current paging
  // state.
  const paging = () => (list === 'men' ? p.formStore.menFormPaging : p.formStore.womenFormPaging);
  while (!paging().complete) {
    if (list === 'men') await p.formStore.getMoreForms('men');
    else await p.formStore.getMoreForms('women');
    // A failed page leaves the list incomplete, so without this the loop would ask for it again
    // without end.
    if (paging().failed) throw new Error('a page failed');
  }
}

const sentTo = (p: Person, path: string) => p.sent.filter((request) => request.path === path);

describe('the recommendation query', () => {
  it.each([
    ['a man', 'maleId.equals', 'آقا', 'FEMALE'],
    ['a woman', 'femaleId.equals', 'خانم', 'MALE'],
  ] as const)(
    'for %s carries only %s, and lists the other side',
    async (_who, criterion, gender, other) => {
      const p = await person(gender);
      const own = p.formStore.form?.id ?? 0;
      const partner = acceptedIds(other)[0] ?? 0;
      const now = server.services.now();
      // `recommend` takes the man's form before the woman's, so the person's own form changes
      // place with gender.
      if (gender === 'آقا') recommend(server.services.db, own, partner, now);
      else recommend(server.services.db, partner, own, now);

      await p.formStore.getRecommendation();
      // Exactly one request, with the form id sent as text and no criterion for the other side.
      expect(sentTo(p, 'GET /api/recommendations').map((r) => r.query)).toEqual([
        [
          [criterion, String(own)],
          ['page', 0],
          ['size', 20],
        ],
      ]);
      expect(idsOf(p.formStore.recommendations)).toEqual([partner]);
    },
  );

  it('sends nothing for a profile of neither gender, and lists nobody', async () => {
    const p = await person('آقا');
    const profile = p.userStore.userInfo;
    if (profile === undefined) throw new Error('no profile');
    // Swaps in a copy of the profile with an unknown gender, inside an action because the user
    // store is observable. Neither side's criterion fits it, so there is nothing to ask for.
    runInAction(() => {
      p.userStore.userInfo = { ...profile, gender: UserExtraGender.swaggerGeneratedUnknown };
    });
    await p.formStore.getRecommendation();
    await p.formStore.getProposes();
    expect(p.sent).toEqual([]);
    // An empty list, not undefined, so the screen can tell "nobody" from "not loaded yet".
    expect(p.formStore.recommendations).toEqual([]);
    expect(p.formStore.proposes).toEqual([]);
  });

  it('refuses without a profile, and without a form, before sending anything', async () => {
    for (const act of [
      (store: FormStore) => store.getRecommendation(),
      (store: FormStore) => store.getProposes(),
      (store: FormStore) => store.getMenForms(),
      (store: FormStore) => store.getWomenForms(),
    ]) {
      // A new person for each action keeps its toast and requests apart from those of the actions
      // before.
      const withoutProfile = await person(undefined);
      await expect(act(withoutProfile.formStore)).rejects.toBeInstanceOf(ValidationException);
      expect(withoutProfile.toastTexts()).toEqual([
        withoutProfile.text('error.required.userExtra'),
      ]);
      expect(withoutProfile.sent).toEqual([]);
    }

    // The form cannot be loaded: the transport has spoken, and the action stops there.
    const withoutForm = await person(undefined, { before: [failing('GET', '/api/forms')] });
    await withoutForm.userStore.saveUserInfo(
      'سارا',
      'رادمهر',
      `00${withoutForm.phone.slice(-8)}`,
      '',
      '',
      'خانم',
      'ایرانی',
      new Date(1995, 3, 1),
    );
    withoutForm.sent.length = 0;
    // The form load itself does not throw when it gets no body. It leaves the form unset, and the
    // check after it rejects.
    await expect(withoutForm.formStore.getProposes()).rejects.toBeInstanceOf(ValidationException);
    expect(withoutForm.toastTexts()).toContain(withoutForm.text('error.required.form'));
    // No POST follows. A lookup that failed is not the same as finding no form, and creating a
    // draft here could give the person a second one.
    expect(withoutForm.sent.map((r) => r.path)).toEqual(['GET /api/forms']);
  });
});

it('loads the form of a fresh login before asking for its pairings', async () => {
  const p = await person('آقا');
  // Shares the user store and client but holds no form yet, as after a restart of the app.
  const fresh = new FormStore(p.talorin, p.errorStore, p.userStore, { overlay: p.overlay });
  expect(await fresh.getRecommendation()).toBe(true);
  // The order is forced: the recommendation query needs the form's id. No form is created, since
  // the person's draft already exists.
  expect(p.sent.map((r) => r.path)).toEqual(['GET /api/forms', 'GET /api/recommendations']);
  expect(sentTo(p, 'GET /api/recommendations')[0]?.query[0]).toEqual([
    'maleId.equals',
    String(p.formStore.form?.id),
  ]);
});

describe('proposals', () => {
  it('without recommendations are an empty list, and no proposals request is sent', async () => {
    const p = await person('آقا');
    await p.formStore.getProposes();
    expect(p.formStore.proposes).toEqual([]);
    // Proposals are found through recommendations, so the chain ends after the first request when
    // there are none.
    expect(p.sent.map((r) => r.path)).toEqual(['GET /api/recommendations']);
  });

  it('are asked for by every recommendation, and list the other side of each', async () => {
    const p = await person('خانم');
    const own = p.formStore.form?.id ?? 0;
    // Takes the last two accepted men, away from the first one that other tests recommend or
    // withdraw.
    const [first = 0, second = 0] = acceptedIds('MALE').slice(-2);
    const now = server.services.now();
    const proposed = recommend(server.services.db, first, own, now);
    const notProposed = recommend(server.services.db, second, own, now);
    // Only the first recommendation gets a proposal.
    recordProposal(server.services.db, proposed, 'IN_PROGRESS', now);

    await p.formStore.getProposes();
    // Both ids go out in one request, because the device cannot know beforehand which
    // recommendation has a proposal; the answer then narrows the list to one.
    expect(sentTo(p, 'GET /api/proposes').map((r) => r.query)).toEqual([
      [
        ['recomendationId.in', [String(proposed), String(notProposed)]],
        ['page', 0],
        ['size', 20],
      ],
    ]);
    expect(idsOf(p.formStore.proposes)).toEqual([first]);
  });
});

describe('the accepted forms', () => {
  it('of men hold only male owners, of women only female, each reaching every one through its pages', async () => {
    const p = await person('آقا');
    await p.formStore.getMenForms();
    // The first page shows before the rest are read.
    expect(p.formStore.menForm?.length).toBeGreaterThan(0);
    // One page is read and more remain, so opening a list does not read it to the end.
    expect(p.formStore.menFormPaging).toMatchObject({ pagesRead: 1, complete: false });
    await readToTheEnd(p, 'men');
    await p.formStore.getWomenForms();
    await readToTheEnd(p, 'women');

    const men = acceptedIds('MALE');
    // Makes sure the comparisons below run over several pages and not over a short or empty list.
    expect(men.length).toBeGreaterThanOrEqual(45);
    expect(idsOf(p.formStore.menForm)).toEqual(men);
    expect(idsOf(p.formStore.womenForm)).toEqual(acceptedIds('FEMALE'));
    const formsQueries = sentTo(p, 'GET /api/forms').map((request) => request.query);
    // The query names no gender, so the server's pages may mix men and women and the split is made
    // on the device.
    expect(formsQueries[0]).toEqual([
      ['state.in', ['PRIVATE_ACCEPT', 'GENERAL_ACCEPT']],
      ['page', 0],
      ['size', FIRST_PAGE_SIZE],
    ]);
    // A small first page, then pages growing to the full size, each starting where the one
    // before ended: no form read twice and none skipped.
    const ranges = formsQueries.map((query) => {
      // Turns each query into a start row and a size: page 2 of size 20 starts at row 40. Pages of
      // different sizes can only be compared this way.
      const value = (name: string) => Number(query.find(([key]) => key === name)?.[1]);
      return [value('page') * value('size'), value('size')] as const;
    });
    // The women's list begins again at row 0, which marks where the men's pages stop; `i > 0`
    // skips the men's own first page. Starts of 0, 10, 20, 0 would give index 3 and keep three
    // pages.
    const menPages = ranges.slice(0, ranges.findIndex(([start], i) => i > 0 && start === 0));
    const sizes = menPages.map(([, size]) => size);
    expect(sizes[0]).toBe(FIRST_PAGE_SIZE);
    expect(sizes.at(-1)).toBe(PAGE_SIZE);
    // Sorts a copy, because `sort` works in place and would make the check compare the array with
    // itself.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    const starts = menPages.map(([start]) => start);
    const ends = menPages.map(([start, size]) => start + size);
    // Each start but the first must equal the end before it. Sizes 10, 10, 20 give ranges 0-10,
    // 10-20 and 20-40, so both sides are [10, 20]. A page can only start at a multiple of its
    // size, so a change to the growth must keep to such rows.
    expect(starts.slice(1)).toEqual(ends.slice(0, -1));
    // Once every page is read, asking for more sends nothing.
    const sentBefore = p.sent.length;
    await p.formStore.getMoreForms('men');
    expect(p.sent.length).toBe(sentBefore);
  });

  it('leave out a form that is no longer accepted, and start afresh each time they are opened', async () => {
    const p = await person('خانم');
    await p.formStore.getMenForms();
    await readToTheEnd(p, 'men');
    const [withdrawn = 0] = acceptedIds('MALE');
    // Changed behind the app's back after the list was read, so only a fresh read can notice it.
    setFormState(server.services.db, withdrawn, 'INACTIVE', server.services.now());
    try {
      await p.formStore.getMenForms();
      await readToTheEnd(p, 'men');
      // The expected ids are queried again here and no longer include the withdrawn form; nothing
      // may be left over from the first reading.
      expect(idsOf(p.formStore.menForm)).toEqual(acceptedIds('MALE'));
      expect(idsOf(p.formStore.menForm)).not.toContain(withdrawn);
    } finally {
      // Restored even when an expectation fails, because the other tests share this server and its
      // accepted forms.
      setFormState(
        server.services.db,
        withdrawn,
        FormState.generalAccept.json ?? '',
        server.services.now(),
      );
    }
  });

  it('keep what was shown when a page fails, and go on from that page when asked again', async () => {
    let broken = false;
    // `broken` is still false while the person is set up, so the form load on the same path
    // succeeds.
    const p = await person('آقا', { before: [failing('GET', '/api/forms', () => broken)] });
    await p.formStore.getMenForms();
    const firstPage = idsOf(p.formStore.menForm);
    broken = true;
    await p.formStore.getMoreForms('men');
    // The count stays at 1, so the next call asks for the same page again, and loading has ended,
    // so that call is not held back.
    expect(p.formStore.menFormPaging).toMatchObject({ failed: true, pagesRead: 1, loading: false });
    expect(idsOf(p.formStore.menForm)).toEqual(firstPage);
    expect(p.toastTexts()).toHaveLength(1);

    broken = false;
    // Continues without reopening the list. The failure flag left from before does not stop the
    // helper, which asks for a page first and looks at the flag afterwards.
    await readToTheEnd(p, 'men');
    expect(idsOf(p.formStore.menForm)).toEqual(acceptedIds('MALE'));
  });

  it('drop a page that arrives after the list was started afresh', async () => {
    const p = await person('خانم');
    await p.formStore.getWomenForms();
    // Deliberately not awaited: the list is started afresh while this page is still on its way.
    const stale = p.formStore.getMoreForms('women');
    const fresh = p.formStore.getWomenForms();
    await Promise.all([stale, fresh]);
    // If the late page were counted, this would be 2.
    expect(p.formStore.womenFormPaging.pagesRead).toBe(1);
    // The list must be an unbroken run from the first accepted woman; a late page mixed in ahead
    // of the fresh one would break that order.
    expect(idsOf(p.formStore.womenForm)).toEqual(
      acceptedIds('FEMALE').slice(0, p.formStore.womenForm?.length),
    );
  });
});

describe('the view of a form', () => {
  it('gives "---" for a form without answers, and for the catalogue, which asks no "تحصیلات" question', async () => {
    const p = await person('خانم');
    const own = p.formStore.form?.id ?? 0;
    const [seeded = 0] = acceptedIds('MALE');
    const now = server.services.now();
    recommend(server.services.db, seeded, own, now);
    // This person has a draft from set-up but has answered nothing.
    const blank = await person('آقا');
    recommend(server.services.db, blank.formStore.form?.id ?? 0, own, now);

    await p.formStore.getRecommendation();
    // Relies on the server listing the recommendations in the order they were made above.
    const [filled, empty] = p.formStore.recommendations ?? [];
    expect(filled?.form.id).toBe(seeded);
    // The same form shows a two-part residence below, so the dashes stem from the missing question
    // and not from an unanswered form.
    expect(filled?.education).toBe('---');
    expect(filled?.residence).toMatch(/^.+, .+$/);
    expect(filled?.questionAnswers).toHaveLength(54);
    expect(filled?.testAnswers).toHaveLength(180);
    // A form without answers gives placeholders and empty lists, not undefined, so a screen can
    // show it like any other.
    expect(empty).toMatchObject({
      education: '---',
      residence: '---',
      questionAnswers: [],
      testAnswers: [],
    });
  });
});
