/*
 * Fetches four independent numbers from the server and publishes them as observable fields, each
 * undefined until its own request has brought a value. The count methods pass the promise of
 * `loadInto` to `track`, which records that load's status under the counter's name in one
 * observable map. `missingAfterFailure` reads the map together with the values, so a view can
 * offer `reload`, which sends the four requests without waiting for any of them.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { Talorin } from '../api';
import { loadInto, trackLoad, type LoadStatus } from './loadInto';

type Counter = 'user' | 'form' | 'rel' | 'marriage';

/** The service's four public counters; all four loads start on creation. */
export class StatisticsStore {
  userCount: number | undefined = undefined;
  /** Only forms that have change-log entries, that is forms someone has worked on. */
  formCount: number | undefined = undefined;
  relCount: number | undefined = undefined;
  marriageCount: number | undefined = undefined;
  private readonly statuses = new Map<Counter, LoadStatus>();

  constructor(private readonly talorin: Talorin) {
    // `statuses` is private, so it must be named in the type argument before it may appear among
    // the annotations.
    makeObservable<StatisticsStore, 'statuses'>(this, {
      userCount: observable,
      formCount: observable,
      relCount: observable,
      marriageCount: observable,
      statuses: observable,
      missingAfterFailure: computed,
      reload: action,
    });
    this.reload();
  }

  /** Whether a counter is still missing because its last load failed. */
  get missingAfterFailure(): boolean {
    const values: Record<Counter, number | undefined> = {
      user: this.userCount,
      form: this.formCount,
      rel: this.relCount,
      marriage: this.marriageCount,
    };
    // A failed reload does not count while an older value is still held: with `userCount` at 120
    // and the status 'failed' this stays false, with `userCount` undefined it is true. A count of
    // 0 is a value too.
    return [...this.statuses].some(
      ([counter, status]) => status === 'failed' && values[counter] === undefined,
    );
  }

  /** Loads the four counters again, in their order. */
  reload(): void {
    this.getUserCount();
    this.getFormCount();
    this.getRelCount();
    this.getMarriageCount();
  }

  private track(counter: Counter, load: Promise<boolean>): void {
    trackLoad(load, (status) => this.statuses.set(counter, status));
  }

  getUserCount(): void {
    this.track(
      'user',
      loadInto(
        this.talorin.apiUserExtrasCountGet(),
        (count) => {
          this.userCount = count;
        },
        'the number of users',
      ),
    );
  }

  getFormCount(): void {
    this.track(
      'form',
      loadInto(
        this.talorin.apiFormsCountGet({ changeLogsIdSpecified: true }),
        (count) => {
          this.formCount = count;
        },
        'the number of forms',
      ),
    );
  }

  getRelCount(): void {
    this.track(
      'rel',
      loadInto(
        this.talorin.apiRelationsCountGet(),
        (count) => {
          this.relCount = count;
        },
        'the number of intermediations',
      ),
    );
  }

  getMarriageCount(): void {
    this.track(
      'marriage',
      loadInto(
        this.talorin.apiProposesCountGet(),
        (count) => {
          this.marriageCount = count;
        },
        'the number of marriages',
      ),
    );
  }
}
