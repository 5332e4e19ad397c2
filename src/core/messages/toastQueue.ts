import { action, makeObservable, observable } from 'mobx';

/** How long a toast stays: the platform's short duration. */
export const TOAST_DURATION_MS = 2000;

export interface Toast {
  readonly id: number;
  readonly text: string;
}

/** The toasts waiting to be shown, oldest first; the host shows the head. */
export class ToastQueue {
  pending: Toast[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      pending: observable.shallow,
      show: action,
      done: action,
      withdraw: action,
    });
  }

  get current(): Toast | undefined {
    return this.pending[0];
  }

  /**
   * Queues a toast. One that reads like the toast on screen restarts it instead, under a new
   * id so that the host shows it afresh; one that reads like a waiting toast adds nothing.
   */
  show(text: string): void {
    const [current, ...waiting] = this.pending;
    if (current?.text === text) {
      this.pending = [{ id: this.nextId++, text }, ...waiting];
    } else if (!waiting.some((toast) => toast.text === text)) {
      this.pending.push({ id: this.nextId++, text });
    }
  }

  /** Takes every toast that reads `text` off the queue, the one on screen too. */
  withdraw(text: string): void {
    this.pending = this.pending.filter((toast) => toast.text !== text);
  }

  /** Called by the host when the toast with this id has left the screen. */
  done(id: number): void {
    this.pending = this.pending.filter((toast) => toast.id !== id);
  }
}

export const toastQueue = new ToastQueue();
