/*
 * Checks that LazyActions shares one load among its callers, asks again after a failed load, and
 * joins a running action by its name. The first two tests settle the load by hand through
 * `controlledLoad`, so they can look at the state before and after it. The last one has its code
 * at once and holds the action open instead.
 */
import { autorun } from 'mobx';
import { LazyActions } from './lazyActions';

/** A load of some code that settles when told, counting how often it was asked for. */
function controlledLoad() {
  // One entry per call of `load`, so the length is the number of loads asked for.
  const loads: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      loads.push({ resolve, reject });
    });
  return { load, loads };
}

describe('LazyActions', () => {
  it('loads the code once for every use, and shows it to observers once it has come', async () => {
    const { load, loads } = controlledLoad();
    const actions = new LazyActions(load);
    const seen: (string | undefined)[] = [];
    // `autorun` runs once immediately, which records `undefined`, and again when `loaded` changes.
    const stop = autorun(() => seen.push(actions.loaded));
    const first = actions.run((code) => Promise.resolve(`${code}:first`));
    const second = actions.run((code) => Promise.resolve(`${code}:second`));
    // `run` asks for the code synchronously, so the count is already final while the load is still
    // pending.
    expect(loads).toHaveLength(1);
    loads[0]?.resolve('code');
    expect(await Promise.all([first, second])).toEqual(['code:first', 'code:second']);
    expect(await actions.run((code) => Promise.resolve(code))).toBe('code');
    expect(loads).toHaveLength(1);
    expect(seen).toEqual([undefined, 'code']);
    stop();
  });

  it('asks for a load that failed again on the next use', async () => {
    const { load, loads } = controlledLoad();
    const actions = new LazyActions(load);
    const failed = actions.code();
    loads[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The rejection has cleared the remembered promise by now; had it been kept, this call would
    // get the old error.
    const retried = actions.code();
    expect(loads).toHaveLength(2);
    loads[1]?.resolve('code');
    expect(await retried).toBe('code');
    expect(actions.loaded).toBe('code');
  });

  it('joins a running action of the same name, and runs it afresh once it has ended', async () => {
    const actions = new LazyActions(() => Promise.resolve('code'));
    let runs = 0;
    let finish = () => {};
    const act = () => {
      runs += 1;
      return new Promise<number>((resolve) => {
        finish = () => resolve(runs);
      });
    };
    const tapped = actions.once('save', act);
    const tappedAgain = actions.once('save', act);
    const other = actions.once('other', () => Promise.resolve(-1));
    // `toBe` asks for the very same promise, not just an equal result.
    expect(tappedAgain).toBe(tapped);
    // `act` starts only after the code's promise has settled. Until then `finish` is the empty
    // function, and calling it would leave `tapped` pending for ever.
    await vi.waitFor(() => expect(runs).toBe(1));
    expect(await other).toBe(-1);
    finish();
    expect(await tapped).toBe(1);
    const later = actions.once('save', act);
    await vi.waitFor(() => expect(runs).toBe(2));
    finish();
    expect(await later).toBe(2);
  });
});
