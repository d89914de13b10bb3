import { Capacitor } from '@capacitor/core';
import type { CrashReporter } from './crash_reports';

/** The crash reporting service on Android; none in a browser, where no such service exists. */
export async function createCrashReporter(): Promise<CrashReporter | null> {
  if (Capacitor.getPlatform() !== 'android' || !Capacitor.isPluginAvailable('FirebaseCrashlytics')) return null;
  return new (await import('./capacitor_crash_reporter')).CapacitorCrashReporter();
}
