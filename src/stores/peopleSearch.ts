import { action, makeObservable, observable } from 'mobx';
import type { Form, Talorin, UserExtraGender } from '../api';
import { mapFormToDTO } from '../matchmaking/model/formDTO';
import { answerOf } from './answer';
import { ACCEPTED_STATES } from './formLoad';
import { formsPageAfter, isLastPage, type Page } from './matchmakingActions';
import type { PersonForm } from './matchmakingLists';

export type SearchState = 'ready' | 'running' | 'stopped' | 'done' | 'failed';

/** The name under which the filtering of each page is timed, for the lists benchmark. */
export const FILTER_MEASURE = 'talorin:search-filter';

/**
 * A search through the accepted forms of one gender: it reads the same pages as the list,
 * from where the list has read to, and keeps the forms that the filter accepts as they arrive.
 * The server is asked for pages only, so it never learns what the person looks for.
 */
export class PeopleSearch {
  found: readonly PersonForm[] = [];
  /** Accepted forms read so far, of either gender, the list's own included. */
  read = 0;
  /** Accepted forms on the server, of either gender, once a page has said. */
  total: number | undefined = undefined;
  state: SearchState = 'ready';
  private readonly seen = new Set<number>();
  private readonly readByList: readonly Form[];
  // Pages asked for and not yet filtered, by the count of forms read before them.
  private readonly pages = new Map<number, Promise<Page<Form> | undefined>>();
  /** Where the next page to filter starts: the list's forms first, then the pages. */
  private cursor: number;
  private matches: ((form: Form) => boolean) | undefined;
  // A newer start or a stop makes the answers of an older one stale.
  private generation = 0;

  constructor(
    private readonly talorin: Talorin,
    private readonly gender: UserExtraGender,
    /** What a list has read already, from its first page on. */
    readByList: readonly Form[] = [],
  ) {
    // Only a prefix that the pages after it line up with is taken; else the search starts afresh.
    this.readByList = Number.isInteger(formsPageAfter(readByList.length).page) ? readByList : [];
    this.cursor = this.readByList.length;
    makeObservable<PeopleSearch, 'take' | 'settle'>(this, {
      found: observable.ref,
      read: observable,
      total: observable,
      state: observable,
      stop: action,
      take: action,
      settle: action,
    });
  }

  /**
   * Asks for the next `count` pages before the filter is known, so that a search that starts
   * while the person is still choosing finds them read.
   */
  readAhead(count: number): void {
    let start = this.cursor;
    for (let asked = 0; asked < count; asked += 1) {
      const { page, size } = formsPageAfter(start);
      // Past the end of a list read to its end the pages no longer line up with the server's;
      // the search meets that end with its first page anyway.
      if (!Number.isInteger(page)) return;
      this.pageFrom(start);
      start += size;
    }
  }

  /**
   * Reads on until every page has been read or the search is stopped. The first call gives
   * the filter; a later one resumes a stopped or failed search with it.
   */
  async run(matches?: (form: Form) => boolean): Promise<void> {
    if (this.state === 'done' || this.state === 'running') return;
    this.matches ??= matches;
    const generation = ++this.generation;
    if (this.state === 'ready') this.take(this.readByList);
    this.settle('running');
    for (;;) {
      const start = this.cursor;
      const next = formsPageAfter(start);
      const page = await this.pageFrom(start);
      if (generation !== this.generation) return;
      this.pages.delete(start);
      if (page === undefined) {
        this.settle('failed');
        return;
      }
      const last = isLastPage(page, start, next.size);
      this.cursor = start + page.body.length;
      // The next page travels while this one is filtered.
      if (!last) this.pageFrom(this.cursor);
      this.take(page.body, page.total);
      if (last) {
        this.settle('done');
        return;
      }
    }
  }

  stop(): void {
    if (this.state !== 'running') return;
    this.generation += 1;
    this.state = 'stopped';
  }

  private pageFrom(start: number): Promise<Page<Form> | undefined> {
    let page = this.pages.get(start);
    if (page === undefined) {
      page = answerOf(
        this.talorin.apiFormsGet({ stateIn: ACCEPTED_STATES, ...formsPageAfter(start) }),
        'Searching the accepted forms',
      ).then((answer) => (answer.ok ? answer : undefined));
      this.pages.set(start, page);
    }
    return page;
  }

  private take(forms: readonly Form[], total?: number): void {
    const started = performance.now();
    const matches = this.matches ?? (() => true);
    const kept: PersonForm[] = [];
    for (const form of forms) {
      // A form that moved up a page while the search read on would come twice.
      if (form.id !== undefined) {
        if (this.seen.has(form.id)) continue;
        this.seen.add(form.id);
      }
      if (form.userExtra?.gender === this.gender && matches(form)) kept.push(mapFormToDTO(form));
    }
    performance.measure(FILTER_MEASURE, {
      start: started,
      end: performance.now(),
      detail: forms.length,
    });
    this.read += forms.length;
    if (total !== undefined) this.total = total;
    if (kept.length > 0) this.found = [...this.found, ...kept];
  }

  private settle(state: SearchState): void {
    this.state = state;
  }
}
