import { action, computed, makeObservable, observable } from 'mobx';
import {
  Form,
  FormState,
  Note,
  User,
  type ApiResponse,
  type Matchmaking,
  type Talorin,
} from '../api';
import { toAsciiDigits } from '../core/digits';
import { log } from '../core/log';
import type { ErrorStore } from '../core/messages/ErrorStore';
import { ValidationException } from '../core/messages/ValidationException';
import { overlayController, type OverlayController } from '../core/overlay/overlayController';
import { QuestionsList, questionsToJson, type FormModel } from '../form/catalogue';
import { computeTestResult, type TestResult } from '../interestTest/analysis/testResult';
import { talorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import type { TalorinRidiTestModel } from '../interestTest/bank/talorinRidiTestModel';
import { computeTalorinPoint } from '../interestTest/scoring/talorinPoint';
import { failPrecondition, failPreconditionWithKey } from './preconditions';
import type { UserStore } from './UserStore';

const FIRST_CODE = 10_000;
const CODE_COUNT = 90_000;
const NO = 'خیر';
const REVIEW_NOTE = '(در انتظار بررسی)';
const ACCEPTED_STATES: readonly FormState[] = [FormState.privateAccept, FormState.generalAccept];

export interface FormStoreOptions {
  readonly overlay?: Pick<OverlayController, 'showSuccess'>;
  readonly now?: () => Date;
  /** A number in [0, 1), as `Math.random` gives. */
  readonly random?: () => number;
  readonly questions?: readonly FormModel[];
  readonly talorinItems?: readonly TalorinRidiTestModel[];
}

/** A failed step of the matchmaker check; the check reports them all with one message. */
class MatchmakerCheckFailed extends Error {}

/** Reads decimal digits, Persian and Arabic-Indic ones included; anything else fails the check. */
function readDecimal(text: string | undefined): number {
  const ascii = toAsciiDigits(text ?? '').trim();
  if (!/^\d+$/.test(ascii)) throw new MatchmakerCheckFailed('not a number');
  return Number(ascii);
}

/** The body of a successful answer; a refusal has been shown by the transport already. */
async function bodyOf<T>(request: Promise<ApiResponse<T>>, what: string): Promise<T | undefined> {
  try {
    const response = await request;
    if (response.isSuccessful && response.body !== undefined) return response.body;
    log.debug(`${what} failed with status`, response.statusCode);
  } catch (error) {
    log.debug(`${what} failed:`, error);
  }
  return undefined;
}

const isFilled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** The person's own registration form: loading or creating it, saving answers, review, matchmaker. */
export class FormStore {
  form: Form | undefined = undefined;

  private readonly overlay: Pick<OverlayController, 'showSuccess'>;
  private readonly now: () => Date;
  private readonly random: () => number;
  private readonly questions: readonly FormModel[];
  private readonly talorinItems: readonly TalorinRidiTestModel[];

  constructor(
    private readonly talorin: Talorin,
    private readonly errorStore: ErrorStore,
    private readonly userStore: UserStore,
    options: FormStoreOptions = {},
  ) {
    this.overlay = options.overlay ?? overlayController;
    this.now = options.now ?? (() => new Date());
    this.random = options.random ?? Math.random;
    this.questions = options.questions ?? QuestionsList.questionListItems;
    this.talorinItems = options.talorinItems ?? talorinRidiTestItems;
    makeObservable<FormStore, 'setForm'>(this, {
      form: observable.ref,
      talorinPoint: computed,
      testResult: computed,
      setForm: action,
    });
  }

  /** The six-digit ranking of the interest test's answers, "------" while the form has none. */
  get talorinPoint(): string {
    return computeTalorinPoint(this.form?.talorinContent, this.talorinItems);
  }

  get testResult(): TestResult {
    return computeTestResult(this.talorinPoint);
  }

  /** Loads the person's form, creating a draft with a new code the first time. */
  async loadMyForm(): Promise<void> {
    const profile = this.profileOrFail();
    const found = await bodyOf(
      this.talorin.apiFormsGet({ userExtraIdEquals: profile.id }),
      'Loading the form',
    );
    if (found === undefined) return;
    const first = found[0];
    if (first !== undefined) {
      this.setForm(first);
      return;
    }
    const draft = Form.create({
      code: FIRST_CODE + Math.floor(this.random() * CODE_COUNT),
      state: FormState.draft,
      userExtra: profile,
    });
    const created = await bodyOf(this.talorin.apiFormsPost({ body: draft }), 'Creating the form');
    if (created !== undefined) this.setForm(created);
  }

  /**
   * Saves the answers of the whole catalogue and puts the form back to draft. Resolves to
   * whether they were saved; without a loaded form nothing is sent.
   */
  async submitGeneralQuestions(): Promise<boolean> {
    this.profileOrFail();
    const form = this.form;
    if (form?.id === undefined) return false;
    const body = Form.copyWith(form, {
      generalQuestionsContent: questionsToJson(this.questions),
      state: FormState.draft,
    });
    const saved = await bodyOf(
      this.talorin.apiFormsIdPatch({ id: form.id, body }),
      'Saving the answers',
    );
    if (saved === undefined) return false;
    this.setForm(saved);
    await this.overlay.showSuccess();
    return true;
  }

  /** Sends a complete form for the experts' review and leaves a note saying so. */
  async submitFormForReview(): Promise<void> {
    const form = this.form;
    const profile = this.userStore.userInfo;
    // A step not done yet ends it silently: its row on the screen already says so. Without a
    // profile there are no pictures to miss, and the missing profile itself is reported.
    const picturesMissing =
      profile !== undefined &&
      (profile.termsImage === undefined ||
        profile.birthCertPage1Image === undefined ||
        profile.birthCertPage2Image === undefined ||
        profile.otherFile1Image === undefined);
    if (
      !isFilled(form?.generalQuestionsContent) ||
      !isFilled(form?.talorinContent) ||
      picturesMissing
    )
      throw new ValidationException();
    this.profileOrFail();
    if (form === undefined || form.id === undefined) throw new ValidationException();
    if (ACCEPTED_STATES.includes(form.state))
      failPreconditionWithKey(this.errorStore, 'error.submitFormForReview');

    const waiting = await bodyOf(
      this.talorin.apiFormsIdPut({
        id: form.id,
        body: Form.copyWith(form, { state: FormState.waitingReview }),
      }),
      'Sending the form for review',
    );
    if (waiting === undefined) return;
    this.setForm(waiting);
    const account = this.userStore.user;
    const note = Note.create({
      content: REVIEW_NOTE,
      createdAt: this.now(),
      createdBy: User.create({ id: account?.id, login: account?.login ?? '', activated: true }),
      form: waiting,
    });
    await bodyOf(this.talorin.apiNotesPost({ body: note }), 'The review note');
  }

  /**
   * Links the matchmaker whose code the last question holds, unless the one before it says
   * no code was given. Resolves to whether the wizard may go on.
   */
  async checkHamsanGozin(): Promise<boolean> {
    const given = this.questions[this.questions.length - 2];
    if (given?.answer?.includes(NO) === true) return true;
    try {
      const form = this.form;
      if (form?.id === undefined) throw new MatchmakerCheckFailed('no form');
      const code = readDecimal(this.questions[this.questions.length - 1]?.answer);
      const matchmaker = (
        await this.required(this.talorin.apiMatchmakingsGet({ idEquals: code }))
      ).at(-1);
      if (matchmaker === undefined) throw new MatchmakerCheckFailed('no matchmaker');
      const users = await this.required(
        this.talorin.apiUserExtrasGet({ phoneEquals: readDecimal(matchmaker.phone) }),
      );
      if (users.length === 0) throw new MatchmakerCheckFailed('not a registered user');
      this.setForm(await this.linked(form, matchmaker));
      return true;
    } catch (error) {
      log.debug('The matchmaker check failed:', error instanceof Error ? error.message : error);
      this.errorStore.showToast('error.matchmakingError');
      return false;
    }
  }

  private async linked(form: Form, matchmaking: Matchmaking): Promise<Form> {
    if (form.id === undefined) throw new MatchmakerCheckFailed('no form');
    return this.required(
      this.talorin.apiFormsIdPut({ id: form.id, body: Form.copyWith(form, { matchmaking }) }),
    );
  }

  private async required<T>(request: Promise<ApiResponse<T>>): Promise<T> {
    const response = await request;
    if (!response.isSuccessful || response.body === undefined)
      throw new MatchmakerCheckFailed(`status ${String(response.statusCode)}`);
    return response.body;
  }

  private profileOrFail() {
    const profile = this.userStore.userInfo;
    if (profile === undefined) failPrecondition(this.errorStore, 'error.required.userExtra');
    return profile;
  }

  private setForm(form: Form): void {
    this.form = form;
  }
}
