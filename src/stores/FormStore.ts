import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Form, Talorin } from '../api';
import type { ErrorStore } from '../core/messages/ErrorStore';
import type { TestResult } from '../interestTest/analysis/testResult';
import type { FormActionsHost, FormStoreOptions } from './formActionsHost';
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

  /** The six-digit ranking of the interest test's answers; "------" while there is none. */
  get talorinPoint(): string {
    return this.actions?.talorinPointOf(this) ?? '------';
  }

  get testResult(): TestResult {
    return this.actions?.testResultOf(this) ?? new Map();
  }

  /** Loads the form, creating a draft with a new code the first time. */
  loadMyForm(): Promise<void> {
    return this.run((actions) => actions.loadMyForm(this));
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

  setForm(form: Form): void {
    this.form = form;
  }

  private run<T>(act: (actions: FormActions) => Promise<T>): Promise<T> {
    this.actionsLoading ??= import('./formActions').then((actions) => {
      runInAction(() => {
        this.actions = actions;
      });
      return actions;
    });
    return this.actionsLoading.then(act);
  }
}
