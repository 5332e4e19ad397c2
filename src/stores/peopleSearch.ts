import { action, makeObservable, observable } from 'mobx';
import type { Form, Talorin, UserExtraGender } from '../api';
import { mapFormToDTO } from '../matchmaking/model/formDTO';
import { ACCEPTED_STATES, formsPageAfter, isLastPage, pageOf } from './matchmakingActions';
import type { PersonForm } from './matchmakingLists';

export type SearchState = 'running' | 'stopped' | 'done' | 'failed';

/** The name under which the filtering of each page is timed, for the lists benchmark. */
export const FILTER_MEASURE = 'talorin:search-filter';

/**
 * A search through the accepted forms of one gender: it reads the same pages as the list,
 * from where the list has read to, and keeps the forms that `matches` accepts as they arrive.
 * The server is asked for pages only, so it never learns what the person looks for.
 */
export class PeopleSearch {
  found: readonly PersonForm[] = [];
  /** Accepted forms read so far, of either gender, the list's own included. */
  read = 0;
  /** Accepted forms on the server, of either gender, once a page has said. */
  total: number | undefined = undefined;
  state: SearchState = 'stopped';
  private readonly seen = new Set<number>();
  // A newer start or a stop makes the answers of an older one stale.
  private generation = 0;
  private started = false;
  private readonly readByList: readonly Form[];

  constructor(
    private readonly talorin: Talorin,
    private readonly gender: UserExtraGender,
    private readonly matches: (form: Form) => boolean,
    /** What a list has read already, from its first page on. */
    readByList: readonly Form[] = [],
  ) {
    // Only a prefix that the pages after it line up with is taken; else the search starts afresh.
    this.readByList = Number.isInteger(formsPageAfter(readByList.length).page) ? readByList : [];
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

  /** Reads on until every page has been read or the search is stopped; resumes a stopped one. */
  async run(): Promise<void> {
    if (this.state === 'done' || this.state === 'running') return;
    const generation = ++this.generation;
    this.settle('running');
    if (!this.started) {
      this.started = true;
      this.take(this.readByList);
    }
    for (;;) {
      const next = formsPageAfter(this.read);
      const page = await pageOf(
        this.talorin.apiFormsGet({ stateIn: ACCEPTED_STATES, ...next }),
        'Searching the accepted forms',
      );
      if (generation !== this.generation) return;
      if (page === undefined) {
        this.settle('failed');
        return;
      }
      const last = isLastPage(page, this.read, next.size);
      this.take(page.items, page.total);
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

  private take(forms: readonly Form[], total?: number): void {
    const start = performance.now();
    const kept: PersonForm[] = [];
    for (const form of forms) {
      // A form that moved up a page while the search read on would come twice.
      if (form.id !== undefined) {
        if (this.seen.has(form.id)) continue;
        this.seen.add(form.id);
      }
      if (form.userExtra?.gender === this.gender && this.matches(form)) {
        kept.push(mapFormToDTO(form));
      }
    }
    performance.measure(FILTER_MEASURE, { start, end: performance.now() });
    this.read += forms.length;
    if (total !== undefined) this.total = total;
    if (kept.length > 0) this.found = [...this.found, ...kept];
  }

  private settle(state: SearchState): void {
    this.state = state;
  }
}
