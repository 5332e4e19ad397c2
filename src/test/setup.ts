import '@testing-library/jest-dom/vitest';

// jsdom lacks these browser APIs (its matchMedia is declared but undefined); MUI and the
// carousel probe for them. Node-environment test files have no window at all.
const hasWindow = typeof window !== 'undefined';

if (hasWindow && typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

for (const name of ['ResizeObserver', 'IntersectionObserver'] as const) {
  if (hasWindow && !(name in window)) {
    Object.defineProperty(window, name, { value: NoopObserver, writable: true });
  }
}
