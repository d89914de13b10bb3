/*
 * Checks that local days, minutes and time texts follow the device's time zone, including zones
 * whose midnight or clock change is easy to get wrong. Moments are written in UTC and the zone is
 * set through luxon's global default, which the functions under test read on each call. The caches
 * behind them live as long as the module, so two cases ask for the same moments again after a zone
 * change.
 */
import { DateTime, Settings, Zone } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { localDay, localMinute, localText } from './local_moments';

/**
 * Half past an hour on purpose: the offset at the start of that hour, 0, differs from the one at
 * its end, 60, so one offset cannot serve the whole hour.
 */
const STEP_AT = Date.parse('2026-03-01T23:30:00Z');

/** A zone whose clock goes an hour forward at half past an hour (UTC), as a few zones' clocks change. */
class SteppingZone extends Zone {
  override get type() {
    return 'stepping';
  }
  override get name() {
    return 'Stepping';
  }
  override get isUniversal() {
    return false;
  }
  override get isValid() {
    return true;
  }
  override offsetName() {
    return 'Stepping';
  }
  override formatOffset() {
    return '+00:00';
  }
  /**
   * Minutes, as luxon expects. 23:20Z stays 23:20 on 1 March, while 23:40Z becomes 00:40 on 2
   * March.
   */
  override offset(ts: number) {
    return ts < STEP_AT ? 0 : 60;
  }
  override equals(other: Zone): boolean {
    return other === this;
  }
}
const stepping = new SteppingZone();

const at = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
const previousZone = Settings.defaultZone;
// The default zone is global to luxon, so it is put back for the tests that follow.
afterEach(() => {
  Settings.defaultZone = previousZone;
});

describe('localDay', () => {
  it.each([
    ['UTC', 'utc', '2026-06-30T23:59:00Z', '2026-07-01T00:01:00Z', false],
    [
      'New York, either side of its midnight',
      'America/New_York',
      '2026-07-01T03:59:00Z',
      '2026-07-01T04:01:00Z',
      false,
    ],
    ['New York, across midnight UTC', 'America/New_York', '2026-06-30T23:59:00Z', '2026-07-01T00:01:00Z', true],
    ['Kathmandu, either side of its midnight', 'Asia/Kathmandu', '2026-07-01T18:14:00Z', '2026-07-01T18:16:00Z', false],
    ['a clock that goes forward within an hour', stepping, '2026-03-01T23:20:00Z', '2026-03-01T23:40:00Z', false],
    ['New York, over its spring change', 'America/New_York', '2026-03-08T06:59:00Z', '2026-03-08T07:01:00Z', true],
  ])('reads the days of two moments in %s', (_case, zone, first, second, same) => {
    Settings.defaultZone = zone;
    // In New York 03:59Z is 23:59 on 30 June and 04:01Z is 00:01 on 1 July. Over the spring change
    // 06:59Z is 01:59 and 07:01Z is 03:01, both on 8 March.
    expect(localDay(at(first)) === localDay(at(second))).toBe(same);
  });

  it('reads the same moments again in a zone the device changed to', () => {
    const [late, early] = [at('2026-07-01T03:59:00Z'), at('2026-07-01T04:01:00Z')];
    Settings.defaultZone = 'utc';
    // Fills the offset cache under UTC, where both moments fall on 1 July; kept offsets would make
    // the next check fail.
    expect(localDay(late)).toBe(localDay(early));
    Settings.defaultZone = 'America/New_York';
    expect(localDay(late)).not.toBe(localDay(early));
  });
});

describe('localMinute', () => {
  it.each([
    ['seconds of one minute', 'Asia/Kathmandu', '2026-07-01T18:14:10Z', '2026-07-01T18:14:50Z', true],
    ['either side of a minute', 'Asia/Kathmandu', '2026-07-01T18:14:50Z', '2026-07-01T18:15:10Z', false],
  ])('reads the minutes of %s', (_case, zone, first, second, same) => {
    Settings.defaultZone = zone;
    // Kathmandu is 5 hours 45 minutes ahead, so 18:14:50Z and 18:15:10Z read 23:59:50 and
    // 00:00:10.
    expect(localMinute(at(first)) === localMinute(at(second))).toBe(same);
  });
});

describe('localText', () => {
  it('formats a moment again in a zone the device changed to', () => {
    const moment = at('2026-07-01T03:59:00Z');
    // One function for both calls, since texts are kept by format function: a new one would be
    // formatted afresh and prove nothing about the zone.
    const hour = (local: DateTime) => local.toFormat('HH:mm');
    Settings.defaultZone = 'utc';
    expect(localText(moment, hour)).toBe('03:59');
    Settings.defaultZone = 'America/New_York';
    expect(localText(moment, hour)).toBe('23:59');
  });
});
