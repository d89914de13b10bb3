import type { DateTime } from 'luxon';

/** The current moment; services and state holders take it from the container so tests can fix it. */
export type Clock = () => DateTime;

let now: Clock | undefined;
let loading: Promise<void> | undefined;

type EnglishDates = typeof import('./english_dates');

/**
 * Loads the date library with its English default. Start-up waits for it beside its other awaited steps, before it
 * makes anything that may read the clock; the clock works once it is in.
 */
export function loadDates(): Promise<void> {
  loading ??= import('./english_dates').then(datesLoaded).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Takes the date library where the code that starts the app imports it itself: nothing waits for its loading. */
export function datesLoaded(dates: EnglishDates): void {
  dates.defaultDatesToEnglish();
  now = dates.now;
  loading = Promise.resolve();
}

export const systemClock: Clock = () => {
  if (!now) throw new Error('systemClock: the dates have not loaded');
  return now();
};
