import { makeObservable, observable } from 'mobx';
import type { Talorin } from '../api';
import { loadInto } from './loadInto';

/** The service's four public counters; all four loads start on creation. */
export class StatisticsStore {
  userCount: number | undefined = undefined;
  /** Only forms that have change-log entries, that is forms someone has worked on. */
  formCount: number | undefined = undefined;
  relCount: number | undefined = undefined;
  marriageCount: number | undefined = undefined;

  constructor(private readonly talorin: Talorin) {
    makeObservable(this, {
      userCount: observable,
      formCount: observable,
      relCount: observable,
      marriageCount: observable,
    });
    this.getUserCount();
    this.getFormCount();
    this.getRelCount();
    this.getMarriageCount();
  }

  getUserCount(): void {
    loadInto(
      this.talorin.apiUserExtrasCountGet(),
      (count) => {
        this.userCount = count;
      },
      'the number of users',
    );
  }

  getFormCount(): void {
    loadInto(
      this.talorin.apiFormsCountGet({ changeLogsIdSpecified: true }),
      (count) => {
        this.formCount = count;
      },
      'the number of forms',
    );
  }

  getRelCount(): void {
    loadInto(
      this.talorin.apiRelationsCountGet(),
      (count) => {
        this.relCount = count;
      },
      'the number of intermediations',
    );
  }

  getMarriageCount(): void {
    loadInto(
      this.talorin.apiProposesCountGet(),
      (count) => {
        this.marriageCount = count;
      },
      'the number of marriages',
    );
  }
}
