import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Form, Talorin } from '../api';
import type { ErrorStore } from '../core/messages/ErrorStore';
import type { TestResult } from '../interestTest/analysis/testResult';
import type { FormActionsHost, FormStoreOptions } from './formActionsHost';
import { loadMyForm } from './formLoad';
import {
  UNREAD,
  type ListPaging,
  type MatchmakingFields,
  type PersonForm,
} from './matchmakingLists';
import type { MatchmakingHost } from './matchmakingActions';
import type { UserStore } from './UserStore';

export type { FormStoreOptions } from './formActionsHost';

type FormActions = typeof import('./formActions');
type MatchmakingActions = typeof import('./matchmakingActions');

/**
 * The person's own registration form: loading or creating it, saving the answers, sending it
 * for review and linking a matchmaker. The actions, with the question catalogue and the
 * interest test they work on, load with the first of them, not with the start-up code.
 */
export class FormStore implements FormActionsHost, MatchmakingHost {
  form: Form | undefined = undefined;
  forms: readonly Form[] | undefined = undefined;
  proposes: readonly PersonForm[] | undefined = undefined;
  menForm: readonly PersonForm[] | undefined = [];
  womenForm: readonly PersonForm[] | undefined = [];
  recommendations: readonly PersonForm[] | undefined = [];
  menFormPaging: ListPaging = UNREAD;
  womenFormPaging: ListPaging = UNREAD;
  private actions: FormActions | undefined = undefined;
  private actionsLoading: Promise<FormActions> | undefined;
  // Apart from the form actions, which a logged-in start-up loads: the lists come later.
  private matchmakingLoading: Promise<MatchmakingActions> | undefined;

  constructor(
    readonly talorin: Talorin,
    readonly errorStore: ErrorStore,
    readonly userStore: UserStore,
    readonly options: FormStoreOptions = {},
  ) {
    makeObservable<FormStore, 'actions'>(this, {
      // Structural: a rebuilt tab's load that brings the same form draws nothing again.
      form: observable.struct,
      forms: observable.ref,
      proposes: observable.ref,
      menForm: observable.ref,
      womenForm: observable.ref,
      recommendations: observable.ref,
      menFormPaging: observable.ref,
      womenFormPaging: observable.ref,
      actions: observable.ref,
      talorinPoint: computed,
      testResult: computed,
      setForm: action,
      setMatchmaking: action,
    });
  }

  /**
   * The six-digit ranking of the interest test's answers; "------" while there is none. The
   * first look starts loading the actions, which hold the test, and the figure follows.
   */
  get talorinPoint(): string {
    if (this.actions === undefined) void this.loadedActions();
    return this.actions?.talorinPointOf(this) ?? '------';
  }

  get testResult(): TestResult {
    if (this.actions === undefined) void this.loadedActions();
    return this.actions?.testResultOf(this) ?? new Map();
  }

  /**
   * Loads the form, creating a draft with a new code the first time; it needs none of the
   * actions' code, so the dashboard's way in does not carry the catalogue and the test.
   */
  loadMyForm(): Promise<void> {
    return loadMyForm(this);
  }

  /** Saves every answer and puts the form back to draft; resolves to whether it was saved. */
  submitGeneralQuestions(): Promise<boolean> {
    return this.run((actions) => actions.submitGeneralQuestions(this));
  }

  /**
   * Stores the interest test's answers, then the code computed from them; resolves to whether
   * both were stored.
   */
  submitTalorinQuestions(): Promise<boolean> {
    return this.run((actions) => actions.submitTalorinQuestions(this));
  }

  submitFormForReview(): Promise<void> {
    return this.run((actions) => actions.submitFormForReview(this));
  }

  /** Links the matchmaker of the code given; resolves to whether the wizard may go on. */
  checkHamsanGozin(): Promise<boolean> {
    return this.run((actions) => actions.checkHamsanGozin(this));
  }

  /**
   * Saves the intermediary and links it to the form, which goes back to draft; resolves to
   * whether it was saved. Throws after its toast when a field is missing.
   */
  submitRel(
    rel: string | undefined,
    firstName: string,
    lastName: string,
    mobile: string,
    tel: string,
  ): Promise<boolean> {
    return this.run((actions) => actions.submitRel(this, rel, firstName, lastName, mobile, tel));
  }

  /**
   * The other side of each of the experts' pairings of the user's form; resolves to whether
   * the list was loaded (a failed request has shown its message).
   */
  getRecommendation(): Promise<boolean> {
    return this.matchmaking((actions) => actions.getRecommendation(this));
  }

  getProposes(): Promise<boolean> {
    return this.matchmaking((actions) => actions.getProposes(this));
  }

  /** The first page of the accepted men's forms, afresh; later pages come with `getMoreForms`. */
  getMenForms(): Promise<void> {
    return this.matchmaking((actions) => actions.getMenForms(this));
  }

  getWomenForms(): Promise<void> {
    return this.matchmaking((actions) => actions.getWomenForms(this));
  }

  /** The list's next page, unless one is being read or every page has been. */
  getMoreForms(list: 'men' | 'women'): Promise<void> {
    return this.matchmaking((actions) => actions.getMoreForms(this, list));
  }

  /** Starts loading the matchmaking actions' code, so that a list's first request need not wait. */
  preloadMatchmaking(): Promise<void> {
    return this.matchmaking(() => Promise.resolve());
  }

  setForm(form: Form): void {
    this.form = form;
  }

  setMatchmaking(fields: Partial<MatchmakingFields>): void {
    Object.assign(this, fields);
  }

  private matchmaking<T>(act: (actions: MatchmakingActions) => Promise<T>): Promise<T> {
    this.matchmakingLoading ??= import('./matchmakingActions');
    return this.matchmakingLoading.then(act);
  }

  private run<T>(act: (actions: FormActions) => Promise<T>): Promise<T> {
    return this.loadedActions().then(act);
  }

  private loadedActions(): Promise<FormActions> {
    this.actionsLoading ??= import('./formActions').then((actions) => {
      runInAction(() => {
        this.actions = actions;
      });
      return actions;
    });
    return this.actionsLoading;
  }
}
