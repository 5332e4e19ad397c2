import { action, computed, makeObservable, observable } from 'mobx';
import type { Form, Talorin } from '../api';
import type { ErrorStore } from '../core/messages/ErrorStore';
import type { TestResult } from '../interestTest/analysis/testResult';
import type { AnswerList, FormActionsHost, FormStoreOptions } from './formActionsHost';
import { isHalfWritten, loadMyForm } from './formLoad';
import { LazyActions } from './lazyActions';
import {
  UNREAD,
  type ListPaging,
  type MatchmakingFields,
  type PersonForm,
} from './matchmakingLists';
import type { MatchmakingHost } from './matchmakingActions';
import type { UserStore } from './UserStore';

export type { FormStoreOptions } from './formActionsHost';

/**
 * The person's own registration form: loading or creating it, saving the answers, sending it
 * for review and linking a matchmaker. The actions, with the question catalogue and the
 * interest test they work on, load with the first of them, not with the start-up code.
 */
export class FormStore implements FormActionsHost, MatchmakingHost {
  form: Form | undefined = undefined;
  formRevision: string | undefined = undefined;
  questionsBase: Form | undefined = undefined;
  testBase: Form | undefined = undefined;
  forms: readonly Form[] | undefined = undefined;
  proposes: readonly PersonForm[] | undefined = undefined;
  menForm: readonly PersonForm[] | undefined = [];
  womenForm: readonly PersonForm[] | undefined = [];
  recommendations: readonly PersonForm[] | undefined = [];
  menFormPaging: ListPaging = UNREAD;
  womenFormPaging: ListPaging = UNREAD;
  /** The write actions; a second tap on one joins the running one. */
  private readonly actions = new LazyActions(() => import('./formActions'));
  // Apart from the form actions, which a logged-in start-up loads: the lists come later.
  private readonly matchmakingActions = new LazyActions(() => import('./matchmakingActions'));

  constructor(
    readonly talorin: Talorin,
    readonly errorStore: ErrorStore,
    readonly userStore: UserStore,
    readonly options: FormStoreOptions = {},
  ) {
    makeObservable(this, {
      // Structural: a rebuilt tab's load that brings the same form draws nothing again.
      form: observable.struct,
      forms: observable.ref,
      proposes: observable.ref,
      menForm: observable.ref,
      womenForm: observable.ref,
      recommendations: observable.ref,
      menFormPaging: observable.ref,
      womenFormPaging: observable.ref,
      formRevision: false,
      questionsBase: false,
      testBase: false,
      talorinPoint: computed,
      testResult: computed,
      setForm: action,
      setMatchmaking: action,
    });
  }

  /**
   * The six-digit ranking of the interest test's answers; "------" while there is none, and
   * until `loadTestScoring` has brought the code that holds the test.
   */
  get talorinPoint(): string {
    return this.actions.loaded?.talorinPointOf(this) ?? '------';
  }

  get testResult(): TestResult {
    return this.actions.loaded?.testResultOf(this) ?? new Map();
  }

  /** Loads the code that scores the interest test; `talorinPoint` and `testResult` follow. */
  loadTestScoring(): Promise<void> {
    return this.actions.code().then(() => undefined);
  }

  /**
   * Loads the form, creating a draft with a new code the first time; it needs none of the
   * actions' code, so the dashboard's way in does not carry the catalogue and the test.
   */
  loadMyForm(): Promise<void> {
    return loadMyForm(this).then(() =>
      isHalfWritten(this.form)
        ? this.actions.once('complete', (actions) => actions.completeSavedSteps(this))
        : undefined,
    );
  }

  /** Saves every answer and puts the form back to draft; resolves to whether it was saved. */
  submitGeneralQuestions(): Promise<boolean> {
    return this.actions.once('answers', (actions) => actions.submitGeneralQuestions(this));
  }

  /**
   * Stores the interest test's answers, then the code computed from them; resolves to whether
   * both were stored.
   */
  submitTalorinQuestions(): Promise<boolean> {
    return this.actions.once('test', (actions) => actions.submitTalorinQuestions(this));
  }

  submitFormForReview(): Promise<void> {
    return this.actions.once('review', (actions) => actions.submitFormForReview(this));
  }

  /** Links the matchmaker of the code given; resolves to whether the wizard may go on. */
  checkHamsanGozin(): Promise<boolean> {
    return this.actions.once('matchmaker', (actions) => actions.checkHamsanGozin(this));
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
    return this.actions.once('relation', (actions) =>
      actions.submitRel(this, rel, firstName, lastName, mobile, tel),
    );
  }

  /**
   * The other side of each of the experts' pairings of the user's form; resolves to whether
   * the list was loaded (a failed request has shown its message).
   */
  getRecommendation(): Promise<boolean> {
    return this.matchmakingActions.run((actions) => actions.getRecommendation(this));
  }

  getProposes(): Promise<boolean> {
    return this.matchmakingActions.run((actions) => actions.getProposes(this));
  }

  /** The first page of the accepted men's forms, afresh; later pages come with `getMoreForms`. */
  getMenForms(): Promise<void> {
    return this.matchmakingActions.run((actions) => actions.getMenForms(this));
  }

  getWomenForms(): Promise<void> {
    return this.matchmakingActions.run((actions) => actions.getWomenForms(this));
  }

  /** The list's next page, unless one is being read or every page has been. */
  getMoreForms(list: 'men' | 'women'): Promise<void> {
    return this.matchmakingActions.run((actions) => actions.getMoreForms(this, list));
  }

  /** Starts loading the matchmaking actions' code, so that a list's first request need not wait. */
  preloadMatchmaking(): Promise<void> {
    return this.matchmakingActions.code().then(() => undefined);
  }

  setForm(form: Form, revision: string | undefined): void {
    this.form = form;
    this.formRevision = revision;
  }

  /** Records that the answer lists on the device now hold the answers of `form`. */
  noteAnswersShown(form: Form | undefined, lists: AnswerList = 'both'): void {
    if (lists !== 'test') this.questionsBase = form;
    if (lists !== 'questions') this.testBase = form;
  }

  setMatchmaking(fields: Partial<MatchmakingFields>): void {
    Object.assign(this, fields);
  }
}
