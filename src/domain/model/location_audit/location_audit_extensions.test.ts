/*
 * Checks how brand account locations become pickable locations and how an audit's dates turn into
 * a past flag, a duration and a calendar entry. The fixtures supply complete records and a case
 * overrides just the fields it is about, so the title, location and id expected of the calendar
 * entry are the fixture's defaults.
 */
import { DateTime, FixedOffsetZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  auditCalendarEvent,
  auditDuration,
  auditIsPast,
  brandAccountLocationAsLocation,
} from './location_audit_extensions';
import { auditFixture, brandLocationFixture } from './testing/audit_fixture';

/**
 * Text without an offset is read in the local zone, so cases that compare two such times give the
 * same result wherever the tests run.
 */
const at = (iso: string) => DateTime.fromISO(iso);

describe('brandAccountLocationAsLocation', () => {
  const named = (organizationName: string) =>
    brandAccountLocationAsLocation(brandLocationFixture('l1', 'Store 12', organizationName));

  it.each([
    ['North', 'Store 12 (North)'],
    ['  North  ', 'Store 12 (North)'],
    ['', 'Store 12'],
    ['   ', 'Store 12 ()'],
  ])('organization %j gives %j', (organization, expected) => {
    expect(named(organization).displayName).toBe(expected);
  });

  // The fixture has 30 months in operation, so the expected 0 shows that the conversion passes on
  // the id and the name alone.
  it('carries no manager and no months in operation', () => {
    expect(named('North')).toMatchObject({
      locationID: 'l1',
      monthsInOperation: 0,
      monthsInOperationName: '',
      locationManager: { locationManagerID: '', name: '' },
    });
  });
});

describe('audit dates', () => {
  const now = at('2025-03-10T09:30:00');

  // The limit is midnight at the start of the day of `now`, not 09:30: an audit at exactly 00:00
  // that day is not before it.
  it.each([
    ['2025-03-09T23:00:00', true],
    ['2025-03-10T00:00:00', false],
    ['2025-03-11T08:00:00', false],
  ])('an audit dated %s is past: %s', (date, past) => {
    expect(auditIsPast(auditFixture({ auditDate: at(date) }), now)).toBe(past);
  });

  it.each([
    [null, null, 0],
    ['2025-03-10T10:00:00', null, 0],
    ['2025-03-10T10:00:00', '2025-03-10T11:05:00', 65],
  ])('started %s and completed %s took %i minutes', (started, completed, minutes) => {
    const audit = auditFixture({
      auditStartedOn: started === null ? null : at(started),
      auditCompletedOn: completed === null ? null : at(completed),
    });
    expect(auditDuration(audit).as('minutes')).toBe(minutes);
  });

  it('writes an all-day entry that ends a minute later, in the given zone', () => {
    // The argument is an offset in minutes, so 120 means +02:00 and 14:59Z becomes 16:59, with the
    // end at 17:00.
    const zone = FixedOffsetZone.instance(120);
    const event = auditCalendarEvent(auditFixture({ auditDate: at('2025-03-10T14:59:00Z') }), 'cal-1', zone);
    expect(event).toMatchObject({
      calendarId: 'cal-1',
      title: 'Opening checklist',
      description: 'Complete audit id:audit-1',
      location: 'Main Street',
      allDay: true,
      busy: true,
    });
    expect([event.start.toISO(), event.end.toISO()]).toEqual([
      '2025-03-10T16:59:00.000+02:00',
      '2025-03-10T17:00:00.000+02:00',
    ]);
  });
});
