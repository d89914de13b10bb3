import { type DateTime, Settings, type Zone } from 'luxon';

interface Moment {
  readonly zone: Zone;
  readonly minute: number;
  readonly day: string | null;
  readonly texts: Map<(at: DateTime) => string, string>;
}

// A message's time is read by its row on every draw (the minute and day of its neighbours too): each moment is
// turned into local time once, not on every scroll frame. Recomputed when the device's time zone changes.
const moments = new WeakMap<DateTime, Moment>();

function momentOf(at: DateTime): Moment {
  const zone = Settings.defaultZone;
  const known = moments.get(at);
  if (known && known.zone === zone) return known;
  const local = at.toLocal();
  const moment = { zone, minute: local.startOf('minute').toMillis(), day: local.toISODate(), texts: new Map() };
  moments.set(at, moment);
  return moment;
}

/** The local minute of `at`, as milliseconds. */
export const localMinute = (at: DateTime | null): number | null => (at ? momentOf(at).minute : null);

/** The local calendar date of `at`. */
export const localDay = (at: DateTime | null): string | null => (at ? momentOf(at).day : null);

/** `format` of `at` in local time, formatted once per moment. */
export function localText(at: DateTime, format: (local: DateTime) => string): string {
  const { texts } = momentOf(at);
  let text = texts.get(format);
  if (text === undefined) {
    text = format(at.toLocal());
    texts.set(format, text);
  }
  return text;
}
