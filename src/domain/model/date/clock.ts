import type { DateTime } from 'luxon';

/** The current moment; services and state holders take it from the container so tests can fix it. */
export type Clock = () => DateTime;

let now: Clock | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the date library with its English default; start-up awaits it before the first page, so that the clock
 * and every date work from then on while the start-up bundle stays without the library.
 */
export function loadDates(): Promise<void> {
  loading ??= import('./english_dates')
    .then((dates) => {
      dates.defaultDatesToEnglish();
      now = dates.now;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

export const systemClock: Clock = () => {
  if (!now) throw new Error('systemClock: the dates have not loaded');
  return now();
};
