import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import type { Navigator } from '../core/navigation/Navigator';
import { MyApp } from './MyApp';
import { routes } from './routes';
import { SPLASH_ROUTE } from './splashRouting';

/** Shows the application root in `container`. */
export function showApp(container: HTMLElement, registry: ServiceRegistry, navigator: Navigator) {
  // On the stack before the first render, the splash is built within it, in its slices: a
  // screen pushed once the app is mounted is built in one piece.
  if (navigator.stack.length === 0)
    navigator.push(routes(registry, navigator)[SPLASH_ROUTE](), SPLASH_ROUTE);
  const root = createRoot(container);
  // As a transition, React builds the tree in short slices with the page answering between.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp registry={registry} navigator={navigator} />
      </StrictMode>,
    ),
  );
}
