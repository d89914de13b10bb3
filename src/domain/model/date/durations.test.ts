/*
 * Checks how hour and minute counts become durations, and how a zoned date-time wrapper handles
 * null, equality and its text. Both converters are exported as `duration`, so they are imported
 * under separate names.
 */
import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../platform/value/deep_equal';
import { textForm } from '../text_form';
import { duration as hoursDuration } from './double_hours_extention';
import { duration as minutesDuration } from './minutes_extention';
import { TimeZonedDateTime } from './time_zoned_date_time';

const of = (fields: { days?: number; hours?: number; minutes?: number; seconds?: number }) =>
  Duration.fromObject(fields);

describe('numbers to durations', () => {
  // 4.1 - 4 times 60 comes out slightly under 6 in binary, so plain truncation would give 5
  // minutes; 1.999 hours must still stop at 59.
  it.each([
    [1.75, 1, 45],
    [1.999, 1, 59],
    [2.3, 2, 18],
    [4.1, 4, 6],
    [0.5, 0, 30],
    [8, 8, 0],
  ])('%d hours are %i h %i min', (hours, wholeHours, minutes) => {
    expect(hoursDuration(hours).toMillis()).toBe(of({ hours: wholeHours, minutes }).toMillis());
  });

  it('turns whole minutes into a duration', () => {
    expect(minutesDuration(90).toMillis()).toBe(5_400_000);
  });
});

describe('TimeZonedDateTime', () => {
  const moment = DateTime.fromISO('2024-03-05T15:07:09.000Z').toLocal();

  it('gives none for a null date-time', () => {
    expect(TimeZonedDateTime.from(null)).toBeNull();
    // toBe checks identity: the wrapper holds the very DateTime it was given, not a copy.
    expect(TimeZonedDateTime.from(moment)?.value).toBe(moment);
  });

  it('is equal for the same moment in the same zone only', () => {
    // The three lines change one thing at a time: the object, then the zone, then the moment by
    // one second.
    expect(deepEqual(new TimeZonedDateTime(moment), new TimeZonedDateTime(moment.plus({ seconds: 0 })))).toBe(true);
    expect(deepEqual(new TimeZonedDateTime(moment), new TimeZonedDateTime(moment.toUTC()))).toBe(false);
    expect(deepEqual(new TimeZonedDateTime(moment), new TimeZonedDateTime(moment.plus({ seconds: 1 })))).toBe(false);
  });

  it('prints its moment', () => {
    expect(textForm(new TimeZonedDateTime(moment.toUTC()))).toBe('TimeZonedDateTime(value: 2024-03-05T15:07:09.000Z)');
  });
});
