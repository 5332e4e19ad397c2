/**
 * Asks the browser to confirm before the page is closed or reloaded; the Android shell has
 * no such moment. Returns the function that stops asking.
 */
export function confirmBeforePageLeave(): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}
