/*
 * Passes each report on as one recorded exception, with the fatal flag as a custom key beside it.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReporter } from './crash_reports';
import { stackFrames } from './stack_frames';

/** Android: reports go to Firebase Crashlytics through its Capacitor plugin. */
export class CapacitorCrashReporter implements CrashReporter {
  async record(report: CrashReport): Promise<void> {
    // When no frame can be read, the stacktrace key is left out rather than sent empty.
    const stacktrace = stackFrames(report.stack);
    await FirebaseCrashlytics.recordException({
      message: report.message,
      ...(stacktrace.length > 0 ? { stacktrace } : {}),
      keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }],
    });
  }
}
