/** How long the person waits before a new code may be requested. */
export const COUNTDOWN_SECONDS = 119;

/** The remaining time of a `total`-second wait as "mm : ss", each part padded to two digits. */
export function _timerText(elapsedTicks: number, total = COUNTDOWN_SECONDS): string {
  const remaining = Math.max(0, total - elapsedTicks);
  const minutes = String(Math.floor(remaining / 60)).padStart(2, '0');
  const seconds = String(remaining % 60).padStart(2, '0');
  return `${minutes} : ${seconds}`;
}

/** Whether the countdown has run out, so a new code may be requested. */
export function countdownEnded(elapsedTicks: number, total = COUNTDOWN_SECONDS): boolean {
  return elapsedTicks >= total;
}
