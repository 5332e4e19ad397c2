/*
 * Tests the screen stack together with what it reports outward. The setup binds a fresh navigator
 * to a history that records its moves as text and to a mock exit, so each case can compare the
 * stack's names, the moves and the exits. The cases cover opening and closing screens, screens
 * drawn ahead, and the path of a back press.
 */
import { createElement } from 'react';
import { Navigator, type NavigationHistory } from './Navigator';

const screen = (name: string) => createElement('div', null, name);

function setup() {
  const navigator = new Navigator();
  const moves: string[] = [];
  const history: NavigationHistory = {
    pushed: (depth) => moves.push(`push ${depth}`),
    popped: (count) => moves.push(`pop ${count}`),
  };
  const exit = vi.fn();
  navigator.bind(history, exit);
  const names = () => navigator.stack.map((route) => route.name);
  return { navigator, moves, exit, names };
}

describe('Navigator', () => {
  it('pushes, replaces the top, pops and mirrors each move in the history', () => {
    const { navigator, moves, names } = setup();
    navigator.push(screen('splash'), 'splash');
    navigator.replace(screen('login'), 'login');
    navigator.push(screen('otp'), 'otp');
    expect(names()).toEqual(['login', 'otp']);
    expect(navigator.pop()).toBe(true);
    expect(names()).toEqual(['login']);
    // The replace leaves no entry because the depth stays 1; a history entry for it would bring
    // the old screen's step back.
    expect(moves).toEqual(['push 1', 'push 2', 'pop 1']);
  });

  it('opens a prepared screen as the route drawn ahead, and drops it when another opens', () => {
    const { navigator, names } = setup();
    navigator.push(screen('splash'), 'splash');
    const login = screen('login');
    navigator.prepare(login);
    const drawnAhead = navigator.prepared?.key;
    navigator.replace(login, 'login');
    // The same element object was opened, so the prepared route keeps its key and gains only its
    // name.
    expect(navigator.top).toMatchObject({ key: drawnAhead, name: 'login', element: login });
    expect(navigator.prepared).toBeUndefined();

    navigator.prepare(screen('otp'));
    // This call builds a second element. Equal content is not enough: the match is by identity, so
    // the prepared route is dropped.
    navigator.push(screen('otp'), 'otp');
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.top?.key).not.toBe(drawnAhead);
    expect(names()).toEqual(['login', 'otp']);
  });

  it('pops to the first screen and replaces everything', () => {
    const { navigator, moves, names } = setup();
    for (const name of ['a', 'b', 'c', 'd']) navigator.push(screen(name), name);
    navigator.popToFirst();
    expect(names()).toEqual(['a']);
    navigator.push(screen('e'), 'e');
    navigator.replaceAll(screen('home'), 'home');
    expect(names()).toEqual(['home']);
    // The slice skips the four opening pushes. Replacing everything pops down to one screen, then
    // swaps that one without a move.
    expect(moves.slice(4)).toEqual(['pop 3', 'push 2', 'pop 1']);
  });

  it('leaves the app on back from the first screen and never pops it', () => {
    const { navigator, exit, names } = setup();
    navigator.push(screen('splash'), 'splash');
    navigator.replace(screen('login'), 'login');
    expect(navigator.pop()).toBe(false);
    expect(navigator.handleBack()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['login']);
  });

  it('gives the back press to the top screen first, its latest handler first', () => {
    const { navigator, exit, names } = setup();
    navigator.push(screen('home'), 'home');
    // Keys start at 1, so the fallback -1 belongs to no screen.
    const home = navigator.top?.key ?? -1;
    let tab = 2;
    navigator.addBackHandler(home, () => false);
    const removeTabs = navigator.addBackHandler(home, () => {
      if (tab === 0) return false;
      tab = 0;
      return true;
    });

    // The tab handler, added last, is asked first and returns true, so neither the pop nor the
    // exit is reached.
    expect(navigator.handleBack()).toBe(true);
    expect(tab).toBe(0);
    expect(exit).not.toHaveBeenCalled();

    navigator.push(screen('details'), 'details');
    // Only the top screen's handlers are asked; this one has none, so it is popped and the tab
    // handler stays out of it.
    expect(navigator.handleBack()).toBe(true);
    expect(names()).toEqual(['home']);

    removeTabs();
    // With tab at 3 the removed handler would take the press, so reaching the exit proves that it
    // is gone.
    tab = 3;
    expect(navigator.handleBack()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('drops the handlers of a screen that is replaced', () => {
    const { navigator, exit } = setup();
    navigator.push(screen('a'), 'a');
    const handler = vi.fn(() => true);
    navigator.addBackHandler(navigator.top?.key ?? -1, handler);
    navigator.replace(screen('b'), 'b');
    // The handler would have returned true and blocked the exit; the new screen has its own key
    // and no handlers.
    navigator.handleBack();
    expect(handler).not.toHaveBeenCalled();
    expect(exit).toHaveBeenCalled();
  });
});
