const RELOADED_KEY = 'talorin.reloadedForNewBuild';

/**
 * Loads the page afresh, once per tab session: a screen's code that the server no longer has
 * was replaced by a new build, and the fresh page names the new files. A second failure in
 * the same session is no stale build, so it reloads nothing and answers false.
 */
export function reloadOnceForNewBuild(): boolean {
  try {
    if (window.sessionStorage.getItem(RELOADED_KEY) !== null) return false;
    window.sessionStorage.setItem(RELOADED_KEY, String(Date.now()));
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}

/** Whether the page's own origin answers, i.e. a failed fetch was no lost connection. */
export async function pageOriginAnswers(): Promise<boolean> {
  try {
    const answer = await fetch(window.location.href, { method: 'HEAD', cache: 'no-store' });
    return answer.ok;
  } catch {
    return false;
  }
}
