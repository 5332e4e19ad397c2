import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';

export interface Route {
  readonly key: number;
  readonly element: ReactElement;
  readonly name: string | undefined;
}

/** Where the navigator's moves show up: the browser history, or nothing in the Android shell. */
export interface NavigationHistory {
  /** The stack now holds `depth` screens after a push. */
  pushed(depth: number): void;
  /** `count` screens were removed from the top. */
  popped(count: number): void;
}

/** Leaves the application: closes it on the device, goes back in history on the web. */
export type ExitApp = () => void;

/** A screen's own back action; returns true when it handled the back press. */
export type BackHandler = () => boolean;

/**
 * The screen stack. Only the top screen is visible; the ones below keep their
 * state. Back presses go to the top screen's own handler first, then pop, and
 * leave the application from the first screen.
 */
export class Navigator {
  stack: Route[] = [];
  /** A screen rendered ahead of time, out of sight, until it is opened. */
  prepared: Route | undefined = undefined;
  private nextKey = 1;
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private history: NavigationHistory | undefined;
  private exitApp: ExitApp = () => undefined;

  constructor() {
    makeObservable(this, {
      stack: observable.shallow,
      prepared: observable.ref,
      prepare: action,
      push: action,
      replace: action,
      pop: action,
      popToFirst: action,
      replaceAll: action,
    });
  }

  /** Connects the platform's history and exit; called once at start-up. */
  bind(history: NavigationHistory | undefined, exitApp: ExitApp): void {
    this.history = history;
    this.exitApp = exitApp;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Renders `element` ahead of time, out of sight: opening that same element next finds it built
   * and laid out. Its effects run as it is built, so only a screen whose effects reach nothing
   * outside it is rendered ahead. Opening any other screen drops it.
   */
  prepare(element: ReactElement): void {
    this.prepared = this.route(element, undefined);
  }

  push(element: ReactElement, name?: string): void {
    this.stack.push(this.opened(element, name));
    this.history?.pushed(this.stack.length);
  }

  /** Replaces the top screen; back from the new screen skips the old one. */
  replace(element: ReactElement, name?: string): void {
    const old = this.stack.pop();
    if (old) this.backHandlers.delete(old.key);
    this.stack.push(this.opened(element, name));
    if (!old) this.history?.pushed(this.stack.length);
  }

  /** Removes the top screen; the first screen stays. Returns whether it popped. */
  pop(): boolean {
    if (this.stack.length <= 1) return false;
    this.removeTop(1);
    return true;
  }

  popToFirst(): void {
    this.removeTop(this.stack.length - 1);
  }

  /** Makes `element` the only screen. */
  replaceAll(element: ReactElement, name?: string): void {
    this.popToFirst();
    this.replace(element, name);
  }

  /** Lets the screen of `routeKey` take over the back action; returns the unregister function. */
  addBackHandler(routeKey: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(routeKey) ?? [];
    handlers.push(handler);
    this.backHandlers.set(routeKey, handlers);
    return () => {
      const list = this.backHandlers.get(routeKey);
      if (!list) return;
      const index = list.lastIndexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /**
   * A back press (Android button or browser back). Returns true when the app
   * handled it and false when it left the application.
   */
  handleBack(): boolean {
    const top = this.top;
    const handlers = top ? (this.backHandlers.get(top.key) ?? []) : [];
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      const handler = handlers[i];
      if (handler?.()) return true;
    }
    if (this.pop()) return true;
    this.exitApp();
    return false;
  }

  private removeTop(count: number): void {
    if (count <= 0) return;
    for (const route of this.stack.splice(this.stack.length - count, count)) {
      this.backHandlers.delete(route.key);
    }
    this.history?.popped(count);
  }

  /** The route of a screen being opened: the prepared one when it is that screen. */
  private opened(element: ReactElement, name: string | undefined): Route {
    const prepared = this.prepared;
    this.prepared = undefined;
    return prepared?.element === element ? { ...prepared, name } : this.route(element, name);
  }

  private route(element: ReactElement, name: string | undefined): Route {
    return { key: this.nextKey++, element, name };
  }
}

/** The application's one navigator. */
export const appNavigator = new Navigator();
