/*
 * Checks the exact texts and values that durations, epoch numbers, hour counts and times of day
 * turn into. Most groups are tables of input and expected output, with the inputs picked at the
 * edges: zero, under a minute, past an hour, past a day. Durations made from numbers are compared
 * by their milliseconds, so how the length is split into units does not matter. The one piece of
 * shared state is the faked clock in the times-of-day group, which is put back after each case.
 */
import { DateTime, Duration } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepEqual } from '../../../platform/value/deep_equal';
import { textForm } from '../text_form';
import { displayDoubleAsIntIfDecimalIsZero } from './double_extension';
import { duration as hoursDuration } from './double_hours_extention';
import {
  hoursAndMinutesShortFormat,
  hoursAndMinutesStringFormat,
  minutesAndSecondsStringFormat,
  stringFormat,
} from './duration_extension';
import { minutesAndSeconds, secondsToMinutes, secondsToMinutesSeconds, toDateTime } from './int_extension';
import { duration as minutesDuration } from './minutes_extention';
import { formatTime, formatTimeRange } from './time_of_date_extention';
import { TimeOfDay } from './time_of_day';
import { TimeZonedDateTime } from './time_zoned_date_time';

/**
 * Luxon keeps the units as given, so 90 minutes stay 90 minutes here and the formatter has to
 * carry them into hours itself.
 */
const of = (fields: { days?: number; hours?: number; minutes?: number; seconds?: number }) =>
  Duration.fromObject(fields);

describe('duration texts', () => {
  // One day and 5 minutes shows "0h" because hours are written whenever days and minutes surround
  // them, while 2 days alone stay "2d". Thirty seconds are not zero, so they miss the "0min"
  // branch and leave no parts to join.
  it.each([
    [of({ minutes: 90 }), false, '1h 30min'],
    [of({ days: 1, minutes: 5 }), false, '1d 0h 5min'],
    [of({ days: 2 }), false, '2d'],
    [of({ hours: 26 }), false, '1d 2h'],
    [of({ hours: 3 }), false, '3h'],
    [of({ minutes: 90 }), true, '1h 30 min'],
    [of({ seconds: 30 }), false, ''],
    [of({ minutes: 2, seconds: 59 }), false, '2min'],
    [of({}), false, '0min'],
    [of({}), true, '0 min'],
  ])('stringFormat of %s (space %s) is "%s"', (value, space, expected) => {
    expect(stringFormat(value, space)).toBe(expected);
  });

  // Hours come from the full length and are not carried into days: 30 h 10 min stays "30h", where
  // stringFormat would give "1d 6h 10min".
  it.each([
    [of({ minutes: 65 }), '1h 05min'],
    [of({ minutes: 5 }), '0h 05min'],
    [of({ hours: 30, minutes: 10 }), '30h 10min'],
  ])('hoursAndMinutesStringFormat of %s is %s', (value, expected) => {
    expect(hoursAndMinutesStringFormat(value)).toBe(expected);
  });

  // The space belongs to the minutes part, so 45 minutes without hours keep it in front.
  it.each([
    [of({ minutes: 150 }), '2h 30m'],
    [of({ minutes: 120 }), '2h'],
    [of({ minutes: 45 }), ' 45m'],
    [of({ seconds: 59 }), ''],
  ])('hoursAndMinutesShortFormat of %s is "%s"', (value, expected) => {
    expect(hoursAndMinutesShortFormat(value)).toBe(expected);
  });

  // 3725 seconds are 62 minutes and 5 seconds; 62 % 60 leaves 2, and the hour is not shown.
  it.each([
    [of({ seconds: 65 }), '1:05'],
    [of({ seconds: 3725 }), '2:05'],
    [of({ hours: 1, minutes: 2, seconds: 3 }), '2:03'],
  ])('minutesAndSecondsStringFormat of %s is %s', (value, expected) => {
    expect(minutesAndSecondsStringFormat(value)).toBe(expected);
  });
});

describe('whole seconds', () => {
  // Unlike the duration text above, these minutes do not wrap: 3725 seconds give 62, not 2.
  it.each([
    [125, 2, '2m 05s', '02:05'],
    [65, 1, '1m 05s', '01:05'],
    [3725, 62, '62m 05s', '62:05'],
    [0, 0, '0m 00s', '00:00'],
  ])('%i seconds', (seconds, minutes, minutesSeconds, clock) => {
    expect(secondsToMinutes(seconds)).toBe(minutes);
    expect(secondsToMinutesSeconds(seconds)).toBe(minutesSeconds);
    expect(minutesAndSeconds(seconds)).toBe(clock);
  });

  it('leaves the minutes unpadded on request', () => {
    expect(minutesAndSeconds(0, true)).toBe('0:00');
    expect(minutesAndSeconds(65, true)).toBe('1:05');
  });
});

describe('toDateTime', () => {
  // The digit count picks the unit: 1709651229 has ten digits and is multiplied by 1000, the
  // longer number is taken as it is. The results are separate objects, so they are compared with
  // deepEqual, not by identity.
  it('reads ten digits as seconds and thirteen as milliseconds of the same moment', () => {
    const fromSeconds = toDateTime(1_709_651_229);
    const fromMillis = toDateTime(1_709_651_229_000);
    expect(deepEqual(fromSeconds, fromMillis)).toBe(true);
    expect(fromSeconds.toISO()).toBe(DateTime.fromISO('2024-03-05T15:07:09Z').toLocal().toISO());
    expect(fromSeconds.zoneName).toBe(DateTime.local().zoneName);
  });

  it('reads a short number as milliseconds', () => {
    expect(toDateTime(999).toMillis()).toBe(999);
  });

  it('refuses a moment beyond the representable range', () => {
    // One millisecond past the limit is still an exact integer in a double, so the check sees it.
    // The call sits in a function so that expect can catch the error.
    expect(() => toDateTime(8.64e15 + 1)).toThrow(RangeError);
  });
});

describe('numbers to durations', () => {
  // 2.3 - 2 in binary times 60 falls just short of 18 and must still give 18, while 1.999 gives
  // 59.94 and must be cut to 59, not rounded up to 2 hours.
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

  it.each([
    [3, '3'],
    [7.5, '7.5'],
    [-2, '-2'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('displays %d as %s', (n, expected) => {
    expect(displayDoubleAsIntIfDecimalIsZero(n)).toBe(expected);
  });
});

describe('times of day', () => {
  // Runs even when an assertion fails, so a faked date cannot leak into the next case.
  afterEach(() => vi.useRealTimers());

  it.each([
    [TimeOfDay(15, 30), '3 PM'],
    [TimeOfDay(0, 0), '12 AM'],
    [TimeOfDay(12, 5), '12 PM'],
  ])('formatTime of %s', (time, expected) => {
    expect(formatTime(time)).toBe(expected);
  });

  // When both ends share a half of the day, AM or PM is written once, at the end. Minutes are
  // dropped, not rounded: 23:59 reads as 11.
  it.each([
    [TimeOfDay(9, 0), TimeOfDay(11, 30), '9 - 11 AM'],
    [TimeOfDay(9, 0), TimeOfDay(17, 0), '9 AM - 5 PM'],
    [TimeOfDay(13, 0), TimeOfDay(23, 59), '1 - 11 PM'],
  ])('formatTimeRange from %s to %s', (start, end, expected) => {
    expect(formatTimeRange(start, end)).toBe(expected);
  });

  it('formats on a day whose clock change skips the hour', () => {
    // Only Date is replaced; timers keep running as usual. In a zone that changes its clocks on
    // the faked day, nine hours after midnight is 10 AM, so the expected "9 AM" fails if the time
    // is reached by adding hours to midnight.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DateTime.local(2024, 3, 31, 12).toJSDate());
    expect(formatTime(TimeOfDay(9, 0))).toBe('9 AM');
    vi.setSystemTime(DateTime.local(2024, 3, 10, 12).toJSDate());
    expect(formatTimeRange(TimeOfDay(8, 0), TimeOfDay(10, 0))).toBe('8 - 10 AM');
  });
});

describe('TimeZonedDateTime', () => {
  const moment = DateTime.fromISO('2024-03-05T15:07:09.000Z').toLocal();

  it('gives none for a null date-time', () => {
    expect(TimeZonedDateTime.from(null)).toBeNull();
    expect(TimeZonedDateTime.from(moment)?.value).toBe(moment);
  });

  it('is equal for the same moment in the same zone only', () => {
    // Adding zero seconds makes a new DateTime with the same content, so equality cannot come from
    // sharing one object.
    expect(deepEqual(new TimeZonedDateTime(moment), new TimeZonedDateTime(moment.plus({ seconds: 0 })))).toBe(true);
    expect(deepEqual(new TimeZonedDateTime(moment), new TimeZonedDateTime(moment.toUTC()))).toBe(false);
    expect(deepEqual(new TimeZonedDateTime(moment), new TimeZonedDateTime(moment.plus({ seconds: 1 })))).toBe(false);
  });

  it('prints its moment', () => {
    // Converted to UTC first, so the expected text does not depend on the zone the tests run in.
    expect(textForm(new TimeZonedDateTime(moment.toUTC()))).toBe('TimeZonedDateTime(value: 2024-03-05T15:07:09.000Z)');
  });
});
