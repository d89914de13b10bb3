/*
 * Checks three ways of reading a date-time against a named zone: the zone's wall clock shown in
 * the device's zone, the same calendar fields moved to the zone, and the same instant converted to
 * it.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { inNamedZone, namedZoneWallClock, onNamedZoneCalendar } from './named_zone';

// Each value carries its zone, so the cases read the same whatever zone the test process runs in.

describe('the named zone’s clocks', () => {
  // In the first case 01:33 UTC on 3 January is 20:33 on 2 January in New York, five hours behind,
  // so the date changes too.
  it.each([
    ['ahead of the company, after its midnight', 'UTC', '2027-01-03T01:33:00Z', 'America/New_York', '2027-01-02T20:33'],
    ['behind the company', 'America/New_York', '2027-01-02T20:33:00-05:00', 'Asia/Tokyo', '2027-01-03T10:33'],
    ['on the company’s date', 'Europe/Berlin', '2027-01-02T12:00:00+01:00', 'America/New_York', '2027-01-02T06:00'],
  ])(
    'with the device %s, give the company’s today and time on the device’s clock',
    (_case, device, instant, company, wall) => {
      const now = DateTime.fromISO(instant, { zone: device });
      const today = namedZoneWallClock(now, company);
      // The offset is left out because the result has the company's fields but the device's zone,
      // as the next check shows.
      expect(today.toISO({ includeOffset: false, suppressMilliseconds: true, suppressSeconds: true })).toBe(wall);
      expect(today.zoneName).toBe(device);
    },
  );

  it('keep a day of the company’s calendar on its date, and an instant as it is', () => {
    const day = DateTime.fromISO('2027-01-02T00:00:00', { zone: 'UTC' });
    // Keeping the fields moves the moment by five hours; inNamedZone keeps the moment, so midnight
    // UTC becomes 19:00 the day before.
    expect(onNamedZoneCalendar(day, 'America/New_York').toISO()).toBe('2027-01-02T00:00:00.000-05:00');
    expect(inNamedZone(day, 'America/New_York').toISO()).toBe('2027-01-01T19:00:00.000-05:00');
  });

  it.each([null, '', 'Nowhere/Unknown'])('read as the device’s when the zone is %j', (zone) => {
    const now = DateTime.fromISO('2027-01-03T01:33:00Z', { zone: 'UTC' });
    for (const read of [inNamedZone, onNamedZoneCalendar, namedZoneWallClock]) {
      // The ISO text includes the offset, so both the fields and the zone's offset must come back
      // unchanged from each function.
      expect(read(now, zone).toISO()).toBe(now.toISO());
    }
  });
});
