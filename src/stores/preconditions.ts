import type { ErrorStore } from '../core/messages/ErrorStore';
import { ValidationException } from '../core/messages/ValidationException';

type Reporter = Pick<ErrorStore, 'showToast'>;

/**
 * How a store action stops when it cannot proceed: the message of `key` as a
 * toast, then a field-less `ValidationException` that the screens leave to the
 * error zone.
 */
export function failPrecondition(errorStore: Reporter, key: string): never {
  errorStore.showToast(key);
  throw new ValidationException();
}

/** The form a few actions use instead: a general error whose message is the key itself. */
export function failPreconditionWithKey(errorStore: Reporter, key: string): never {
  errorStore.showToast(key);
  throw new Error(key);
}

/** What telling of a missing profile needs of the user store. */
interface ProfileSource {
  readonly profileUnread: boolean;
  getUserInfo(): Promise<void>;
}

/**
 * Why there is no profile to work with: none saved yet, or one that could not be read for a
 * failed connection. The latter is read again, so that the person's next try can go on.
 */
export function missingProfileKey(userStore: ProfileSource): string {
  if (!userStore.profileUnread) return 'error.required.userExtra';
  void userStore.getUserInfo();
  return 'error.profileUnread';
}
