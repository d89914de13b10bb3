import { afterAll, beforeAll } from 'vitest';
import { debugLog } from '../../../../platform/debug_log/debug_log';

/** Keeps the failure stacks that the request wrapper writes out of the test output, for the whole file. */
export function quietDebugLog(): void {
  let restore: () => void = () => {};
  beforeAll(() => {
    restore = debugLog.capture(() => {});
  });
  afterAll(() => restore());
}
