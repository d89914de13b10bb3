import { debugLog } from '../debug_log/debug_log';

/** One error as crash reporting receives it. */
export interface CrashReport {
  readonly message: string;
  readonly stack: string;
  /** An uncaught asynchronous error; the others are recorded as non-fatal. */
  readonly fatal: boolean;
}

/** Where reports go: the crash reporting service on Android; nothing in a browser, which has no such service. */
export interface CrashReporter {
  record(report: CrashReport): Promise<void>;
}

export function crashReportOf(error: unknown, fatal: boolean): CrashReport {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '', fatal };
  }
  return { message: String(error), stack: '', fatal };
}

let reporter: CrashReporter | null = null;

/** The app's one way into crash reporting; until a reporter is installed, and in a browser, reports go nowhere. */
export const crashReports = {
  install(next: CrashReporter | null): void {
    reporter = next;
  },

  recordError(error: unknown, { fatal = false }: { fatal?: boolean } = {}): void {
    const current = reporter;
    if (current === null) return;
    // A report that cannot be sent must not raise another error to report.
    current
      .record(crashReportOf(error, fatal))
      .catch((failure: unknown) => debugLog.write(`crashReports: sending a report failed: ${String(failure)}`));
  },
};
