import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Form, Talorin } from '../api';
import type { ErrorStore } from '../core/messages/ErrorStore';
import type { TestResult } from '../interestTest/analysis/testResult';
import type { FormActionsHost, FormStoreOptions } from './formActionsHost';
import { loadMyForm } from './formLoad';
import type { UserStore } from './UserStore';

export type { FormStoreOptions } from './formActionsHost';

type FormActions = typeof import('./formActions');

/**
 * The person's own registration form: loading or creating it, saving the answers, sending it
 * for review and linking a matchmaker. The actions, with the question catalogue and the
 * interest test they work on, load with the first of them, not with the start-up code.
 */
export class FormStore implements FormActionsHost {
  form: Form | undefined = undefined;
  private actions: FormActions | undefined = undefined;
  private actionsLoading: Promise<FormActions> | undefined;

  constructor(
    readonly talorin: Talorin,
    readonly errorStore: ErrorStore,
    readonly userStore: UserStore,
    readonly options: FormStoreOptions = {},
  ) {
    makeObservable<FormStore, 'actions'>(this, {
      form: observable.ref,
      actions: observable.ref,
      talorinPoint: computed,
      testResult: computed,
      setForm: action,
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

  setForm(form: Form): void {
    this.form = form;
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
