/*
 * Checks that Luxon and Intl both report the zone named in TZ, when one is set.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

describe('the device time zone under test', () => {
  it.runIf(process.env.TZ)('is the zone that the test project sets', () => {
    expect(DateTime.local().zoneName).toBe(process.env.TZ);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });
});
