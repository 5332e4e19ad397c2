import { action, makeObservable, observable } from 'mobx';

export type OverlayKind = 'busy' | 'success';

/** How long the success overlay stays. */
export const SUCCESS_OVERLAY_MS = 2000;
/** How long an overlay takes to appear. */
export const OVERLAY_APPEAR_MS = 200;

/**
 * The one overlay above every screen: the request spinner or the saved check
 * mark. A new overlay replaces the old one at once; concurrent requests share it.
 */
export class OverlayController {
  kind: OverlayKind | undefined = undefined;
  private hosts = 0;
  private successTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayController, 'replace'>(this, {
      kind: observable,
      replace: action,
      dismiss: action,
    });
  }

  /** The host registers while it is mounted; the returned function detaches it. */
  attach(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  /** Whether a host is mounted to show overlays. */
  get hosted(): boolean {
    return this.hosts > 0;
  }

  /** Shows the request spinner; fails when no host is mounted yet. */
  showBusy(): void {
    this.replace('busy');
  }

  /**
   * Shows the saved check mark for two seconds; resolves once it has appeared,
   * so the saving action can go on while it is still visible.
   */
  showSuccess(): Promise<void> {
    this.replace('success');
    this.successTimer = setTimeout(() => this.dismiss(), SUCCESS_OVERLAY_MS);
    return new Promise((resolve) => setTimeout(resolve, OVERLAY_APPEAR_MS));
  }

  dismiss(): void {
    this.clearTimer();
    this.kind = undefined;
  }

  private replace(kind: OverlayKind): void {
    if (!this.hosted) throw new Error('No overlay host is mounted');
    this.clearTimer();
    this.kind = kind;
  }

  private clearTimer(): void {
    if (this.successTimer !== undefined) clearTimeout(this.successTimer);
    this.successTimer = undefined;
  }
}

export const overlayController = new OverlayController();
