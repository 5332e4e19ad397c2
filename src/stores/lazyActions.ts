import { action, makeObservable, observable } from 'mobx';

/**
 * A store's actions whose code loads with the first of them, not with the start-up code. Every
 * use shares the one load; a load that failed is asked for again by the next use. `loaded` is
 * the code once it has come, for getters that show a figure only when it is there.
 */
export class LazyActions<Code> {
  loaded: Code | undefined = undefined;
  private loading: Promise<Code> | undefined;
  /** The actions under way, by name: a second call joins the running one. */
  private readonly running = new Map<string, Promise<unknown>>();

  constructor(private readonly load: () => Promise<Code>) {
    makeObservable<LazyActions<Code>, 'arrived'>(this, {
      loaded: observable.ref,
      arrived: action,
    });
  }

  /** The code, loading it unless it is loaded or loading already. */
  code(): Promise<Code> {
    this.loading ??= this.load().then(
      (code) => {
        this.arrived(code);
        return code;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Runs `act` once the code is there. */
  run<T>(act: (code: Code) => Promise<T>): Promise<T> {
    return this.code().then(act);
  }

  /** Runs the action `name` unless it runs already, in which case the caller joins it. */
  once<T>(name: string, act: (code: Code) => Promise<T>): Promise<T> {
    const running = this.running.get(name) as Promise<T> | undefined;
    if (running !== undefined) return running;
    const started = this.run(act).finally(() => this.running.delete(name));
    this.running.set(name, started);
    return started;
  }

  private arrived(code: Code): void {
    this.loaded = code;
  }
}
