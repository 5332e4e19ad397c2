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

/** What the form actions work with: the store's collaborators and its form. */
export interface FormActionsHost {
  readonly talorin: Talorin;
  readonly errorStore: ErrorStore;
  readonly userStore: UserStore;
  readonly options: FormStoreOptions;
  readonly form: Form | undefined;
  readonly talorinPoint: string;
  setForm(form: Form): void;
}
