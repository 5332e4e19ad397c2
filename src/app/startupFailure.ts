import './startupFailure.css';

/**
 * What shows when the app cannot start (the device's key store fails, a start-up step never
 * answers): a Persian notice and a retry in place of the splash, which would otherwise stay
 * up for good. Plain elements, not React: the failure may lie in what React needs.
 */
export function showStartupFailure(container: HTMLElement, retry: () => void): void {
  container.innerHTML =
    '<main class="startup-failure" role="alert"><h1>برنامه باز نشد</h1>' +
    '<p>در آماده‌سازی برنامه خطایی پیش آمد. لطفاً دوباره تلاش کنید.</p>' +
    '<button type="button">تلاش دوباره</button></main>';
  const button = container.querySelector('button');
  button?.addEventListener('click', retry, { once: true });
  button?.focus();
}
