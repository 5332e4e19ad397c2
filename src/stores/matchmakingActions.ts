import { UserExtraGender, type ApiResponse, type Form, type Recommendation } from '../api';
import { mapFormToDTO } from '../matchmaking/model/formDTO';
import { answerOf, type Answer } from './answer';
import type { FormActionsHost } from './formActionsHost';
import { ACCEPTED_STATES, profileOrFail } from './formLoad';
import {
  UNREAD,
  type ListPaging,
  type MatchmakingFields,
  type PersonForm,
} from './matchmakingLists';
import { failPrecondition } from './preconditions';

/** What the matchmaking actions work with: the form store's collaborators and its lists. */
export interface MatchmakingHost extends FormActionsHost, Readonly<MatchmakingFields> {
  setMatchmaking(fields: Partial<MatchmakingFields>): void;
  loadMyForm(): Promise<void>;
}

/** The server's own page size, asked for by name so that a changed default changes nothing here. */
export const PAGE_SIZE = 20;
/**
 * The accepted forms' first page: enough for the first cards, while the next pages follow at
 * once to fill the screen. Every form carries all its answers, so a full first page would keep
 * the first card waiting for answers nobody sees yet.
 */
export const FIRST_PAGE_SIZE = 5;
/** A page of a list as the server answered it, with the list's full length when it counts it. */
export type Page<T> = Extract<Answer<readonly T[]>, { ok: true }>;

/** Whether a page of `size` read after `readBefore` items ends its list. */
export const isLastPage = (page: Page<unknown>, readBefore: number, size = PAGE_SIZE): boolean =>
  page.body.length < size ||
  (page.total !== undefined && readBefore + page.body.length >= page.total);

/**
 * The accepted forms' page after the first `read`: as large as all read so far, up to the
 * server's own size. The server counts pages in units of their size, so each one must start
 * at a multiple of it: 5, 5, 10, 20, 20, ... (the full size is the first one doubled).
 */
export function formsPageAfter(read: number): { readonly page: number; readonly size: number } {
  const size = read === 0 ? FIRST_PAGE_SIZE : Math.min(PAGE_SIZE, read);
  return { page: read / size, size };
}

/** Every page of a list, in order; undefined when any of them failed. */
async function allPages<T>(
  load: (page: number) => Promise<ApiResponse<readonly T[]>>,
  what: string,
): Promise<T[] | undefined> {
  const items: T[] = [];
  for (let number = 0; ; number += 1) {
    const page = await answerOf(load(number), what);
    if (!page.ok) return undefined;
    const readBefore = items.length;
    items.push(...page.body);
    if (isLastPage(page, readBefore)) return items;
  }
}

/** The user's recommendations, every page of them; undefined when a request failed. */
async function recommendationsOf(store: MatchmakingHost): Promise<Recommendation[] | undefined> {
  const profile = profileOrFail(store);
  // A fresh login loads no form, while a start-up does: the pairings need it either way.
  if (store.form === undefined) await store.loadMyForm();
  const form = store.form;
  if (form === undefined) failPrecondition(store.errorStore, 'error.required.form');
  const side =
    profile.gender === UserExtraGender.male
      ? { maleIdEquals: form.id }
      : profile.gender === UserExtraGender.female
        ? { femaleIdEquals: form.id }
        : undefined;
  if (side === undefined) return [];
  return allPages(
    (page) => store.talorin.apiRecommendationsGet({ ...side, page, size: PAGE_SIZE }),
    'Loading the recommendations',
  );
}

function otherSide(store: MatchmakingHost, recommendation: Recommendation): PersonForm {
  const isMan = store.userStore.userInfo?.gender === UserExtraGender.male;
  return mapFormToDTO(isMan ? recommendation.female : recommendation.male);
}

export async function getRecommendation(store: MatchmakingHost): Promise<boolean> {
  const found = await recommendationsOf(store);
  if (found === undefined) return false;
  store.setMatchmaking({ recommendations: found.map((r) => otherSide(store, r)) });
  return true;
}

export async function getProposes(store: MatchmakingHost): Promise<boolean> {
  const found = await recommendationsOf(store);
  if (found === undefined) return false;
  const ids = found.flatMap((recommendation) => recommendation.id ?? []);
  if (ids.length === 0) {
    store.setMatchmaking({ proposes: [] });
    return true;
  }
  const proposals = await allPages(
    (page) => store.talorin.apiProposesGet({ recomendationIdIn: ids, page, size: PAGE_SIZE }),
    'Loading the proposals',
  );
  if (proposals === undefined) return false;
  store.setMatchmaking({
    proposes: proposals.map((proposal) => otherSide(store, proposal.recomendation)),
  });
  return true;
}

type Gender = typeof UserExtraGender.male | typeof UserExtraGender.female;

interface GenderList {
  readonly gender: Gender;
  readonly items: 'menForm' | 'womenForm';
  readonly paging: 'menFormPaging' | 'womenFormPaging';
}

const MEN: GenderList = { gender: UserExtraGender.male, items: 'menForm', paging: 'menFormPaging' };
const WOMEN: GenderList = {
  gender: UserExtraGender.female,
  items: 'womenForm',
  paging: 'womenFormPaging',
};

/** A list's reading since it was last started afresh; a newer one makes older answers stale. */
interface Reading {
  readonly forms: Form[];
  readonly shown: Set<number>;
}

const readings = new WeakMap<MatchmakingHost, Map<GenderList, Reading>>();

function currentReading(store: MatchmakingHost, list: GenderList): Reading | undefined {
  return readings.get(store)?.get(list);
}

function startReading(store: MatchmakingHost, list: GenderList): Reading {
  const reading: Reading = { forms: [], shown: new Set() };
  let lists = readings.get(store);
  if (lists === undefined) {
    lists = new Map();
    readings.set(store, lists);
  }
  lists.set(list, reading);
  return reading;
}

/** Reads the list's next page into it, unless the reading has been started afresh meanwhile. */
async function readNextPage(store: MatchmakingHost, list: GenderList, reading: Reading) {
  const { pagesRead, formsRead } = store[list.paging];
  const next = formsPageAfter(formsRead);
  store.setMatchmaking(pagingOf(list, { ...store[list.paging], loading: true, failed: false }));
  const page = await answerOf(
    store.talorin.apiFormsGet({ stateIn: ACCEPTED_STATES, ...next }),
    'Loading the accepted forms',
  );
  if (currentReading(store, list) !== reading) return;
  if (!page.ok) {
    store.setMatchmaking(pagingOf(list, { ...store[list.paging], loading: false, failed: true }));
    return;
  }
  // A form that moved up a page while the list was read would come twice.
  const fresh = page.body.filter((form) => form.id === undefined || !reading.shown.has(form.id));
  for (const form of fresh) if (form.id !== undefined) reading.shown.add(form.id);
  reading.forms.push(...fresh);
  const added = fresh
    .filter((form) => form.userExtra?.gender === list.gender)
    .map((form) => mapFormToDTO(form));
  const shown = pagesRead === 0 ? added : [...(store[list.items] ?? []), ...added];
  store.setMatchmaking({
    forms: [...reading.forms],
    ...itemsOf(list, shown),
    ...pagingOf(list, {
      pagesRead: pagesRead + 1,
      formsRead: formsRead + page.body.length,
      complete: isLastPage(page, formsRead, next.size),
      loading: false,
      failed: false,
    }),
  });
}

const pagingOf = (list: GenderList, paging: ListPaging): Partial<MatchmakingFields> =>
  list === MEN ? { menFormPaging: paging } : { womenFormPaging: paging };

const itemsOf = (list: GenderList, items: readonly PersonForm[]): Partial<MatchmakingFields> =>
  list === MEN ? { menForm: items } : { womenForm: items };

async function readAfresh(store: MatchmakingHost, list: GenderList): Promise<void> {
  profileOrFail(store);
  const reading = startReading(store, list);
  // The list on the screen stays until the first page replaces it.
  store.setMatchmaking(pagingOf(list, UNREAD));
  await readNextPage(store, list, reading);
}

async function readMore(store: MatchmakingHost, list: GenderList): Promise<void> {
  const reading = currentReading(store, list);
  const paging = store[list.paging];
  if (reading === undefined || paging.loading || paging.complete) return;
  await readNextPage(store, list, reading);
}

export const getMenForms = (store: MatchmakingHost) => readAfresh(store, MEN);
export const getWomenForms = (store: MatchmakingHost) => readAfresh(store, WOMEN);
export const getMoreForms = (store: MatchmakingHost, list: 'men' | 'women') =>
  readMore(store, list === 'men' ? MEN : WOMEN);
