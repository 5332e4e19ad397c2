/**
 * Asks the browser to confirm before the page is closed or reloaded; the Android shell has
 * no such moment. Returns the function that stops asking.
 */
export function confirmBeforePageLeave(): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
  };
  window.addEventListener('beforeunload', ask);
  asking += 1;
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    asking -= 1;
    window.removeEventListener('beforeunload', ask);
  };
}

/** How many open screens hold work not yet sent. */
let asking = 0;

/** Whether an open screen holds work not yet sent, so that losing the session loses it. */
export function hasUnsentWork(): boolean {
  return asking > 0;
}
