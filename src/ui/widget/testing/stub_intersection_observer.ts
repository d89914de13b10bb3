import { vi } from 'vitest';

/**
 * Date wheels watch their own visibility, which jsdom cannot tell: an observer that never reports. Each test file
 * has its own globals, so each file that opens the wheels calls this.
 */
export function stubIntersectionObserver(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}
