/*
 * Holds the fast reader to the general one's answers, including wall-clock times that a clock
 * change skips or repeats in some zones.
 */
import { describe, expect, it } from 'vitest';
import { fastIsoDateTime } from './fast_iso_date_time';
import { parseIsoDateTime } from './iso_date_time';

describe('fastIsoDateTime', () => {
  it.each([
    '2024-05-01T10:15:00',
    '2024-05-01T10:15',
    '2024-05-01 10:15:30.25',
    '2024-05-01T10:15:30.123456Z',
    '2024-05-01T23:30:00Z',
    '2024-05-01T10:15:00+02:00',
    '2024-05-01T10:15:00-0530',
    '2024-03-10T02:30:00',
    '2024-03-31T02:30:00',
    '2024-11-03T01:30:00',
    '2024-10-27T02:30:00',
    '2024-05-01',
  ])('reads %s as the general reader does', (text) => {
    const fast = fastIsoDateTime(text);
    const general = parseIsoDateTime(text);
    expect(fast?.toMillis()).toBe(general?.toMillis());
    // Equal milliseconds alone would not show whether the result is in UTC or local time.
    expect(fast?.zone.isUniversal).toBe(general?.zone.isUniversal);
  });

  // April 31 would roll over to May 1; the changed day gives it away.
  it.each(['2024-04-31T10:00:00', '2024-02-30T10:00:00Z', '2024-13-01T10:00:00', '2024-05-01T24:30:00', 'yesterday'])(
    'refuses %s',
    (text) => {
      expect(fastIsoDateTime(text)).toBeNull();
    },
  );
});
