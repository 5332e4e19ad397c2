import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import type { Navigator } from '../core/navigation/Navigator';
import { MyApp } from './MyApp';

/** Shows the application root in `container`. */
export function showApp(container: HTMLElement, registry: ServiceRegistry, navigator: Navigator) {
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
