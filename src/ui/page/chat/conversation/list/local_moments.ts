import { type DateTime, Settings, type Zone } from 'luxon';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// Every loaded row's estimate and flags compare the local minute and day of a message with its neighbours': they
// come from the zone's offset, asked once per hour of messages, not from a local date made for each message.
let offsetZone: Zone | null = null;
/** The offset through each hour, by hour since the epoch; NaN where it changes within the hour. */
const hourOffsets = new Map<number, number>();

/** The local time of `ms` as milliseconds since the epoch, read on a clock in the device's time zone. */
function localMs(ms: number): number {
  const zone = Settings.defaultZone;
  if (zone !== offsetZone) {
    offsetZone = zone;
    hourOffsets.clear();
  }
  const hour = Math.floor(ms / HOUR_MS);
  let offset = hourOffsets.get(hour);
  if (offset === undefined) {
    const first = zone.offset(hour * HOUR_MS);
    offset = first === zone.offset((hour + 1) * HOUR_MS - 1) ? first : Number.NaN;
    hourOffsets.set(hour, offset);
  }
  return ms + (Number.isNaN(offset) ? zone.offset(ms) : offset) * MINUTE_MS;
}

/** The local minute of `at`, counted from the epoch: equal for two moments of one minute on the local clock. */
export const localMinute = (at: DateTime | null): number | null =>
  at ? Math.floor(localMs(at.toMillis()) / MINUTE_MS) : null;

/** The local calendar day of `at`, counted from the epoch: equal for two moments of one local date. */
export const localDay = (at: DateTime | null): number | null =>
  at ? Math.floor(localMs(at.toMillis()) / DAY_MS) : null;

interface Texts {
  readonly zone: Zone;
  readonly byFormat: Map<(at: DateTime) => string, string>;
}

// A drawn row's time text is formatted once per moment, not on every draw. Formatted again when the device's time
// zone changes.
const texts = new WeakMap<DateTime, Texts>();

/** `format` of `at` in local time, formatted once per moment. */
export function localText(at: DateTime, format: (local: DateTime) => string): string {
  const zone = Settings.defaultZone;
  let known = texts.get(at);
  if (!known || known.zone !== zone) {
    known = { zone, byFormat: new Map() };
    texts.set(at, known);
  }
  let text = known.byFormat.get(format);
  if (text === undefined) {
    text = format(at.toLocal());
    known.byFormat.set(format, text);
  }
  return text;
}
