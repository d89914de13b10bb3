import { vi } from 'vitest';

/** The date wheels watch their own visibility, which jsdom cannot tell; each test file has its own globals. */
export function stubIntersectionObserver(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}
