/**
 * What shows when the app cannot start (the device's key store fails, a start-up step never
 * answers): a Persian notice and a retry in place of the splash, which would otherwise stay
 * up for good. Plain elements, not React: the failure may lie in what React needs.
 */
export function showStartupFailure(container: HTMLElement, retry: () => void): void {
  const screen = document.createElement('main');
  screen.setAttribute('role', 'alert');
  screen.dataset.testid = 'startup-failure';
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    background: '#470772',
    color: '#fff',
    textAlign: 'center',
    lineHeight: '1.9',
  });

  const title = document.createElement('h1');
  title.textContent = 'برنامه باز نشد';
  Object.assign(title.style, { fontSize: '22px', margin: '0' });

  const text = document.createElement('p');
  text.textContent = 'در آماده‌سازی برنامه خطایی پیش آمد. لطفاً دوباره تلاش کنید.';
  Object.assign(text.style, { fontSize: '16px', margin: '0' });

  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'تلاش دوباره';
  Object.assign(button.style, {
    minWidth: '160px',
    minHeight: '48px',
    border: '0',
    borderRadius: '6px',
    background: '#fff',
    color: '#470772',
    font: 'inherit',
    fontSize: '17px',
    // The browser's dark focus ring would hardly show on the purple.
    outlineColor: '#fff',
    outlineOffset: '3px',
  });
  button.addEventListener('click', retry, { once: true });

  screen.append(title, text, button);
  container.replaceChildren(screen);
  button.focus();
}
