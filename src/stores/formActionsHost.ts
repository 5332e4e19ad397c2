import type { Form, Talorin } from '../api';
import type { ErrorStore } from '../core/messages/ErrorStore';
import type { OverlayController } from '../core/overlay/overlayController';
import type { FormModel } from '../form/catalogue';
import type { TalorinRidiTestModel } from '../interestTest/bank/talorinRidiTestModel';
import type { UserStore } from './UserStore';

export interface FormStoreOptions {
  readonly overlay?: Pick<OverlayController, 'showSuccess'>;
  readonly now?: () => Date;
  /** A number in [0, 1), as `Math.random` gives. */
  readonly random?: () => number;
  /** The lists the answers live in; the process-wide ones by default. */
  readonly questions?: readonly FormModel[];
  readonly talorinItems?: readonly TalorinRidiTestModel[];
}

/** Which of the device's answer lists a form's answers went into. */
export type AnswerList = 'questions' | 'test' | 'both';

/** What the form actions work with: the store's collaborators and its form. */
export interface FormActionsHost {
  readonly talorin: Talorin;
  readonly errorStore: ErrorStore;
  readonly userStore: UserStore;
  readonly options: FormStoreOptions;
  readonly form: Form | undefined;
  /** The server's revision of `form`, when it gives one; a write built on it sends it back. */
  readonly formRevision: string | undefined;
  /** The forms whose answers the question list and the test bank were last filled from or saved as. */
  readonly questionsBase: Form | undefined;
  readonly testBase: Form | undefined;
  readonly talorinPoint: string;
  setForm(form: Form, revision: string | undefined): void;
  noteAnswersShown(form: Form | undefined, lists?: AnswerList): void;
}
