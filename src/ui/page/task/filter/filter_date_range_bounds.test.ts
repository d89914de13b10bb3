/*
 * Checks the initial, minimum and maximum dates that the two range pickers open with. Each row
 * gives a stored start and end, runs the function for its side against one fixed clock and
 * compares the three days. The rows cover empty, half-filled, reversed and out-of-range values.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { fromPickerBounds, type PickerBounds, toPickerBounds } from './filter_date_range_bounds';

/**
 * With a clock in 2026 the allowed days run from 2025-01-01 to 2027-01-01, and the afternoon hour
 * shows whether the time of day is dropped.
 */
const NOW = DateTime.local(2026, 12, 27, 15, 30);
const day = (iso: string) => DateTime.fromISO(iso);
/**
 * The order here is the order of the expected triples: initial, minimum, maximum.
 */
const days = (bounds: PickerBounds) => [bounds.initial, bounds.minimum, bounds.maximum].map((d) => d.toISODate());

describe('the pickers of a date range row', () => {
  // In the row with the stored end 2028-06-01, the maximum becomes the earlier of that day and
  // 2027-01-01, and the initial value, taken from the end, is clamped to 2027-01-01 too.
  it.each<[string, 'from' | 'to', string | null, string | null, [string, string, string]]>([
    [
      'From on an empty range opens today, up to the first day of next year',
      'from',
      null,
      null,
      ['2026-12-27', '2025-01-01', '2027-01-01'],
    ],
    [
      'From with only an end opens at the end and stops there',
      'from',
      null,
      '2026-03-10',
      ['2026-03-10', '2025-01-01', '2026-03-10'],
    ],
    [
      'From with both opens at the start and stops at the end',
      'from',
      '2026-03-01',
      '2026-03-10',
      ['2026-03-01', '2025-01-01', '2026-03-10'],
    ],
    [
      'From is moved back to the end when it lies after it',
      'from',
      '2026-04-01',
      '2026-03-10',
      ['2026-03-10', '2025-01-01', '2026-03-10'],
    ],
    [
      'From never passes the latest end, whatever end was stored',
      'from',
      null,
      '2028-06-01',
      ['2027-01-01', '2025-01-01', '2027-01-01'],
    ],
    ['To on an empty range opens today', 'to', null, null, ['2026-12-27', '2025-01-01', '2027-01-01']],
    [
      'To with only a start opens at the start and allows nothing before it',
      'to',
      '2026-03-01',
      null,
      ['2026-03-01', '2026-03-01', '2027-01-01'],
    ],
    [
      'To is moved up to the start when it lies before it',
      'to',
      '2026-03-10',
      '2026-03-01',
      ['2026-03-10', '2026-03-10', '2027-01-01'],
    ],
    [
      'To still opens after a stored start beyond the latest end',
      'to',
      '2027-05-01',
      null,
      ['2027-05-01', '2027-05-01', '2027-05-01'],
    ],
  ])('%s', (_name, picker, start, end, expected) => {
    const bounds = (picker === 'from' ? fromPickerBounds : toPickerBounds)(
      start ? day(start) : null,
      end ? day(end) : null,
      NOW,
    );
    expect(days(bounds)).toEqual(expected);
    // The ISO days above carry no time, so midnight is checked separately; it matters most where
    // NOW at 15:30 is the starting value.
    expect(bounds.initial.hour).toBe(0);
  });
});
