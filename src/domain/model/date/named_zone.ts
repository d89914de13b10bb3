import type { DateTime } from 'luxon';

// A company's days and times are those of its own zone, whatever zone the device is in. Each helper keeps the value
// as it is when the name is no zone the time-zone database knows.

const isKnownZone = (moment: DateTime, zone: string | null): zone is string =>
  zone !== null && zone !== '' && moment.setZone(zone).isValid;

/** The same instant, as the clocks of the named zone read it. */
export function inNamedZone(moment: DateTime, zone: string | null): DateTime {
  return isKnownZone(moment, zone) ? moment.setZone(zone) : moment;
}

/** A day and time of the named zone's calendar, given by the value's own fields: the date stays the same. */
export function onNamedZoneCalendar(value: DateTime, zone: string | null): DateTime {
  return isKnownZone(value, zone) ? value.setZone(zone, { keepLocalTime: true }) : value;
}

/**
 * What the named zone's clocks read at the moment, as the same fields in the moment's own zone: the zone's today
 * and time of day, for a form that holds its days on the device's calendar.
 */
export function namedZoneWallClock(moment: DateTime, zone: string | null): DateTime {
  return isKnownZone(moment, zone) ? moment.setZone(zone).setZone(moment.zone, { keepLocalTime: true }) : moment;
}
