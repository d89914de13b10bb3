import { FixedOffsetZone, IANAZone, Settings, SystemZone, type Zone } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ConvertedRows, zoneSignature } from './converted_rows';

/** A device zone whose offsets, in minutes, are those given for January and July. */
function deviceZone(january: number, july: number): Zone {
  const zone = Object.create(SystemZone.instance) as Zone;
  Object.defineProperty(zone, 'offset', {
    value: (ms: number) => (new Date(ms).getUTCMonth() < 3 || new Date(ms).getUTCMonth() > 9 ? january : july),
  });
  return zone;
}

const NOW = Date.UTC(2026, 1, 10);

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('zoneSignature', () => {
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
    expect(rows.of([{ id: 1 }])[0]).toBe(first[0]);
    Settings.defaultZone = 'Asia/Tokyo';
    expect(rows.of([{ id: 1 }])[0]).not.toBe(first[0]);
    expect(conversions).toBe(2);
  });
});
