/*
 * Checks the default audit filter and the count of criteria that differ from it. The clock is
 * handed in as a function, which lets a test move time on between two reads of the same instance.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { locationFixture } from '../location/testing/location_fixture';
import { LocationAuditsFilter as Filter, type LocationAuditsFilter } from './location_audit';
import { LocationAuditsDefaults } from './location_audits_filter_info';
import { templateFixture } from './testing/audit_fixture';

/**
 * A new instance for each call, because an instance keeps the first filter it builds.
 */
const defaults = () => new LocationAuditsDefaults(() => DateTime.fromISO('2025-03-10T15:45:00'));

describe('LocationAuditsDefaults', () => {
  // From 10 March 2025, 30 days back is 8 February and 30 days on is 9 April.
  it('spans 30 days either side of the first day it is asked, and keeps it', () => {
    let now = DateTime.fromISO('2025-03-10T15:45:00');
    const subject = new LocationAuditsDefaults(() => now);
    const first = subject.defaultFilter;
    now = now.plus({ days: 3 });
    // `toBe` compares identity, so this holds only if the stored filter is returned after the
    // clock has moved three days.
    expect(subject.defaultFilter).toBe(first);
    expect([first.minDate.toISODate(), first.maxDate.toISODate()]).toEqual(['2025-02-08', '2025-04-09']);
    expect(first.minDate.hour + first.minDate.minute).toBe(0);
  });

  // The changed fields are laid over the same instance's default, so nothing else can add to the
  // count.
  const changed = (fields: Partial<LocationAuditsFilter>) => {
    const subject = defaults();
    return subject.selectedFiltersCount(Filter({ ...subject.defaultFilter, ...fields }));
  };

  // Days are compared without their time, an empty location list counts like null, and two
  // locations add 1 because only "more than none" is asked.
  it.each<[string, Partial<LocationAuditsFilter>, number]>([
    ['the default filter', {}, 0],
    ['another time on the default first day', { minDate: DateTime.fromISO('2025-02-08T18:00:00') }, 0],
    ['only the grouping', { locationDynamicType: 'market' }, 0],
    ['an emptied location choice', { totalLocations: [], selectedLocations: new Set() }, 0],
    ['another first day', { minDate: DateTime.fromISO('2025-02-09T00:00:00') }, 1],
    ['both days', { minDate: DateTime.fromISO('2025-03-01'), maxDate: DateTime.fromISO('2025-03-02') }, 2],
    ['a status and no brand audits', { locationAuditStatus: 'completed', brandAuditsStatus: 'no' }, 2],
    [
      'several locations count once',
      { totalLocations: [locationFixture('a'), locationFixture('b')], locationDynamicType: 'market' },
      1,
    ],
    ['a template', { auditTemplate: templateFixture('t') }, 1],
  ])('%s counts %i', (_case, fields, count) => {
    expect(changed(fields)).toBe(count);
  });
});
