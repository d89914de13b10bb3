/*
 * Checks the two pure calculations behind the location page: which point the map shows, and where
 * a released panel comes to rest.
 */
import { describe, expect, it } from 'vitest';
import { LocationAddress, LocationAddressID } from '../../../../domain/model/location/location';
import { mapPointOf } from './location_page';
import { snappedOffset } from './use_panel_drag';

const address = (latitude: number | null, longitude: number | null) =>
  LocationAddress({
    locationAddressID: LocationAddressID('a-1'),
    address: '12 Pier Street, Portland, ME 04101',
    latitude,
    longitude,
    state: 'ME',
  });

describe('the location map', () => {
  // The equator row guards the null checks: a latitude of 0 is a real coordinate and must not
  // count as missing.
  it.each([
    ['no address', null, null],
    ['an address without coordinates', address(null, null), null],
    ['an address with only a latitude', address(43.65, null), null],
    ['an address on the equator', address(0, -70.2), { latitude: 0, longitude: -70.2 }],
  ])('for %s shows %j', (_case, given, point) => {
    expect(mapPointOf(given)).toEqual(point);
  });

  // Half of 299 is 149.5, so 149 settles at 0 and 150 at 299.
  it.each([
    [0, 0],
    [149, 0],
    [150, 299],
    [299, 299],
  ])('a panel let go at %d of 299 settles at %d', (offset, settled) => {
    expect(snappedOffset(offset, 299)).toBe(settled);
  });
});
