/*
 * Checks when a stored row is converted again and when the value converted before is handed back.
 * zoneSignature is tried on pairs of zones that must differ, and ConvertedRows is watched through
 * converters that count or list their calls. Object identity matters throughout: each converter
 * returns a new copy, so the same object means that no second conversion took place.
 */
import { FixedOffsetZone, IANAZone, Settings, SystemZone, type Zone } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { MainThreadSlices } from '../../main_thread_slices';
import { ConvertedRows, zoneSignature } from './converted_rows';

/** A device zone whose offsets, in minutes, are those given for January and July. */
function deviceZone(january: number, july: number): Zone {
  // Inherits from luxon's system zone, so its type stays 'system' and zoneSignature compares
  // offsets. The offset is defined on the new object alone, leaving the shared instance as it was.
  const zone = Object.create(SystemZone.instance) as Zone;
  Object.defineProperty(zone, 'offset', {
    value: (ms: number) => (new Date(ms).getUTCMonth() < 3 || new Date(ms).getUTCMonth() > 9 ? january : july),
  });
  return zone;
}

/**
 * Month 1 is February, so deviceZone answers with its January offset: deviceZone(60, 120) gives
 * system:60,60,120.
 */
const NOW = Date.UTC(2026, 1, 10);

// The default zone is global to luxon and would otherwise carry over into the next test.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('zoneSignature', () => {
  // The second pair keeps the same time, one hour ahead of UTC, and differs by type and name only.
  // The last pair shares its July offset and is told apart by the winter ones.
  it.each([
    ['two named zones', IANAZone.create('Europe/Berlin'), IANAZone.create('America/New_York')],
    ['a named zone and a fixed offset', IANAZone.create('Etc/GMT-1'), FixedOffsetZone.instance(60)],
    ['device zones with summer time apart', deviceZone(60, 120), deviceZone(60, 60)],
    ['device zones with the same summer apart', deviceZone(-300, -240), deviceZone(60, -240)],
  ])('tells apart %s', (_case, one, other) => {
    expect(zoneSignature(one, NOW)).not.toBe(zoneSignature(other, NOW));
  });

  it('is the same for the same device zone read again', () => {
    expect(zoneSignature(deviceZone(60, 120), NOW)).toBe(zoneSignature(deviceZone(60, 120), NOW));
  });
});

describe('ConvertedRows', () => {
  it('converts a row again once dates are read in another zone, and not before', () => {
    let conversions = 0;
    const rows = new ConvertedRows(
      (stored) => stored.id,
      (stored) => {
        conversions += 1;
        return { ...stored };
      },
    );
    Settings.defaultZone = 'Europe/Berlin';
    const first = rows.of([{ id: 1 }]);
    // A new row object with equal columns still finds the first value.
    expect(rows.of([{ id: 1 }])[0]).toBe(first[0]);
    Settings.defaultZone = 'Asia/Tokyo';
    expect(rows.of([{ id: 1 }])[0]).not.toBe(first[0]);
    expect(conversions).toBe(2);
  });

  it('in slices gives the same values, yields between slices, and converts a row another read took meanwhile once', async () => {
    const converted: number[] = [];
    const rows = new ConvertedRows(
      (stored) => stored.id,
      (stored) => {
        converted.push(stored.id as number);
        return { ...stored };
      },
    );
    const known = rows.of([{ id: 1 }]);
    let clock = 0;
    // Each look at the clock is 2 ms on: a slice of 3 ms lets go after every second row.
    const slices = new MainThreadSlices(3, () => (clock += 2));
    // Not awaited here, so another read can run while this one is paused.
    const sliced = rows.inSlices([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }], slices);
    // Resolved promises run microtasks only, so the loop cannot get past a pause that waits for a
    // later task.
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    // Waiting for a later task before the third row.
    expect(converted).toEqual([1, 2]);
    // Converts row 3 during the pause; the sliced read must look again afterwards and take this
    // value.
    const meanwhile = rows.of([{ id: 3 }]);
    const values = await sliced;

    expect(converted).toEqual([1, 2, 3, 4]);
    expect(values[0]).toBe(known[0]);
    expect(values[2]).toBe(meanwhile[0]);
    expect(values.map((value) => value.id)).toEqual([1, 2, 3, 4]);
  });
});
