import type { DateTime } from 'luxon';

/** The current moment; services and state holders take it from the container so tests can fix it. */
export type Clock = () => DateTime;

let now: Clock | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the date library with its English default, so that the start-up bundle stays without it. Start-up waits for
 * it beside its other awaited steps, before it makes anything that may read the clock; the clock works once it is in.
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
