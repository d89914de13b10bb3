/*
 * Diverts the debug log and the app logger into two arrays for the length of a test file.
 * `captureLogs` registers the hooks that do so, and must therefore be called while the file is
 * being collected, not inside a test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { LoggerEvent } from '../../../../domain/logger/logger_event';
import type { LoggerService } from '../../../../domain/logger/logger_service';
import { ZorvikAppLogger } from '../../../../domain/logger/zorvik_app_logger';
import { debugLog } from '../../../../platform/debug_log/debug_log';

/** Catches the local debug lines and the remote log events of a whole test file, emptied before each test. */
export function captureLogs() {
  const logged: string[] = [];
  const remote: LoggerEvent[] = [];
  // Does nothing until the capture is in place, so the clean-up can call it even when the setup
  // failed early.
  let restore: () => void = () => {};
  beforeAll(() => {
    restore = debugLog.capture((line) => logged.push(line));
    ZorvikAppLogger.install(
      () => ({ addLogs: (event: LoggerEvent) => remote.push(event) }) as unknown as LoggerService,
    );
  });
  afterAll(() => {
    restore();
    ZorvikAppLogger.install(null);
  });
  beforeEach(() => {
    // Emptied in place: callers hold this very array, and a new one would leave them with the old
    // lines.
    logged.length = 0;
    remote.length = 0;
  });
  const infos = () => remote.flatMap((event) => (event.kind === 'general' ? [event.info] : []));
  return { logged, remote, infos };
}
