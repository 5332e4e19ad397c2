import type { ErrorStore } from '../core/messages/ErrorStore';
import { ValidationException } from '../core/messages/ValidationException';

/**
 * How a store action stops when it cannot proceed: the message of `key` as a
 * toast, then a failure that the screens leave to the error zone.
 */
export class Preconditions {
  constructor(private readonly errorStore: Pick<ErrorStore, 'showToast'>) {}

  /** The usual form: a field-less `ValidationException`. */
  fail(key: string): never {
    this.errorStore.showToast(key);
    throw new ValidationException();
  }

  /** The form a few actions use: a general error whose message is the key itself. */
  failWithKey(key: string): never {
    this.errorStore.showToast(key);
    throw new Error(key);
  }
}
