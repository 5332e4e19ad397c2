import type { AppLocalizations } from './AppLocalizations';
import { toastQueue, type ToastQueue } from './toastQueue';

/** The stores' reporting point: a message key becomes a toast. */
export class ErrorStore {
  constructor(
    readonly localizations: AppLocalizations,
    private readonly toasts: ToastQueue = toastQueue,
  ) {}

  /** Translates first, so an unknown key fails the caller and shows nothing. */
  showToast(key: string): void {
    this.toasts.show(this.localizations.translate(key));
  }

  /** Takes back the toast of `key`, shown or waiting, once it no longer holds true. */
  withdrawToast(key: string): void {
    this.toasts.withdraw(this.localizations.translate(key));
  }
}
