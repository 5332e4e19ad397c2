import { log } from '../core/log';

function report(error: unknown): void {
  log.error(error instanceof Error ? (error.stack ?? '(no stack)') : '(no stack)');
  log.error(error);
}

/**
 * Catches what nothing else catches, above all failures of asynchronous work
 * nobody waits for, logs the stack and then the error, and lets the app run on.
 */
export function installErrorZone(win: Window = window): void {
  win.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error);
  });
  win.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
}
