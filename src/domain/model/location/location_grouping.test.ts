/*
 * Checks the three grouping functions with locations built by the shared fixture, which leaves
 * optional fields null unless a case sets them. The cases pin down what happens at the edges:
 * missing keys, empty keys, repeated locations and repeated representatives.
 */
import { describe, expect, it } from 'vitest';
import { DistrictID, type Location, LocationAddress, LocationAddressID, MarketID } from './location';
import {
  getAllLocationsFromDynamicType,
  getLocationDynamicTypeDisplayName,
  getUniqueLocationsByFilterType,
} from './location_grouping';
import { locationFixture } from './testing/location_fixture';

/**
 * Varies only the state, so that no other part of the address can influence a result.
 */
const address = (state: string) =>
  LocationAddress({ locationAddressID: LocationAddressID('ad'), address: '', latitude: null, longitude: null, state });
/**
 * Reduces locations to their ids, so expectations can be plain lists that still check order and
 * repeats.
 */
const ids = (locations: readonly Location[]) => locations.map((location) => location.locationID);

describe('getUniqueLocationsByFilterType', () => {
  // The first entry of a row is the test title. In the state case, a has a null address and is
  // skipped, b opens the group for the empty state, c repeats it and d opens NY, which leaves b
  // and d.
  it.each([
    ['no market anywhere gives nothing', 'market', [locationFixture('a'), locationFixture('b')], []],
    [
      'the first location of each market',
      'market',
      [
        locationFixture('a', { marketID: MarketID('m1') }),
        locationFixture('b', { marketID: MarketID('m2') }),
        locationFixture('c', { marketID: MarketID('m1') }),
      ],
      ['a', 'b'],
    ],
    [
      'state: no address is left out, an empty state is a group of its own',
      'state',
      [
        locationFixture('a'),
        locationFixture('b', { locationAddress: address('') }),
        locationFixture('c', { locationAddress: address('') }),
        locationFixture('d', { locationAddress: address('NY') }),
      ],
      ['b', 'd'],
    ],
    [
      'months in operation compare exactly, not by band',
      'mio',
      [
        locationFixture('a', { monthsInOperation: 5 }),
        locationFixture('b', { monthsInOperation: 7 }),
        locationFixture('c', { monthsInOperation: 5 }),
      ],
      ['a', 'b'],
    ],
    [
      'location keeps every location, repeats too',
      'location',
      [locationFixture('a'), locationFixture('a')],
      ['a', 'a'],
    ],
  ] as const)('%s', (_case, type, locations, expected) => {
    expect(ids(getUniqueLocationsByFilterType(locations, type))).toEqual(expected);
  });
});

describe('getAllLocationsFromDynamicType', () => {
  // Two of the three share district d1, and b in d2 must never appear in the result for d1.
  const all = [
    locationFixture('a', { districtID: DistrictID('d1') }),
    locationFixture('b', { districtID: DistrictID('d2') }),
    locationFixture('c', { districtID: DistrictID('d1') }),
  ];

  it('lists a district once for each chosen representative of it', () => {
    // Both representatives have the key d1, and each one collects a and c from the full list, so
    // the pair comes out twice. Removing duplicates in the function would break this expectation.
    expect(ids(getAllLocationsFromDynamicType([all[0]!, all[2]!], 'district', all))).toEqual(['a', 'c', 'a', 'c']);
  });

  it('returns the chosen locations themselves for the grouping by location', () => {
    // The id z is absent from the full list, which proves that this grouping does not look there.
    const chosen = [locationFixture('z')];
    expect(ids(getAllLocationsFromDynamicType(chosen, 'location', all))).toEqual(['z']);
  });
});

describe('getLocationDynamicTypeDisplayName', () => {
  // Null names and a null address must give an empty string rather than null. The mio row shows
  // that the label is the stored band text and is not computed from the number of months.
  it.each([
    ['market', locationFixture('a', { marketName: 'North' }), 'North'],
    ['market', locationFixture('a'), ''],
    ['state', locationFixture('a'), ''],
    ['mio', locationFixture('a', { monthsInOperationName: '13-24M' }), '13-24M'],
    ['assignedManager', locationFixture('a'), ''],
  ] as const)('%s of a location gives %j', (type, location, expected) => {
    expect(getLocationDynamicTypeDisplayName(location, type)).toBe(expected);
  });
});
