import type { NavigationHistory, Navigator } from './Navigator';

const KEY = 'talorinDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Mirrors the screen stack in the browser history, one entry per screen above
 * the page's own entry, so the browser's back button reaches the navigator and
 * back from the first screen leaves the page.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): NavigationHistory {
  const { history } = win;
  let ownTraversals = 0;

  history.replaceState({ ...((history.state as object | null) ?? {}), [KEY]: 0 }, '');

  const pushTo = (from: number, to: number): void => {
    for (let depth = from + 1; depth <= to; depth += 1) history.pushState({ [KEY]: depth }, '');
  };

  // After any traversal, bring the history back in line with the stack.
  const reconcile = (depth: number): void => {
    const wanted = navigator.stack.length;
    if (depth < wanted) pushTo(depth, wanted);
    else if (depth > wanted) {
      ownTraversals += 1;
      history.go(wanted - depth);
    }
  };

  win.addEventListener('popstate', (event) => {
    const depth = depthOf(event.state);
    if (depth === undefined) return;
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      reconcile(depth);
      return;
    }
    const presses = navigator.stack.length - depth;
    for (let i = 0; i < presses; i += 1) {
      if (!navigator.handleBack()) return;
    }
    reconcile(depth);
  });

  return {
    pushed: (depth) => history.pushState({ [KEY]: depth }, ''),
    popped: (count) => {
      ownTraversals += 1;
      history.go(-count);
    },
  };
}
