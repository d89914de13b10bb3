/*
 * Checks how a fetched location list is freed of duplicates, written to the local copy and read
 * back, and which location groupings a profile is offered. The fetch tests run against a
 * LocationDao over a test database, with only the server replaced by a stub, so they cover the
 * storage as well. Each test gets a new database, disposed of afterwards, so no rows carry over.
 * The grouping tests store nothing and vary just two flags of the profile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationDao } from '../../../data/database/dao/location_dao';
import { createTestDatabase, type TestDatabase } from '../../../data/database/testing/test_database';
import { LocationID } from '../../model/ids';
import { LocationAddress, LocationAddressID, MarketID } from '../../model/location/location';
import { locationFixture } from '../../model/location/testing/location_fixture';
import { profileFixture } from '../../model/profile/testing/profile_fixture';
import {
  FetchLocationDynamicTypeListUseCase,
  FetchLocationsUseCase,
  GetCachedLocationsUseCase,
} from './location_use_cases';

let test: TestDatabase;
let dao: LocationDao;
beforeEach(() => {
  test = createTestDatabase();
  dao = new LocationDao(test.database);
});
afterEach(() => test.dispose());

/**
 * Answers as the server would, with exactly the given locations in their order; called without
 * arguments it serves an empty list.
 */
const served = (...locations: ReturnType<typeof locationFixture>[]) => ({ fetchLocations: async () => locations });

describe('FetchLocationsUseCase', () => {
  it('replaces the local copy with the fetched list and returns it in the server order', async () => {
    // This earlier row is what tells a replacement from an addition: 'old' must be gone from the
    // copy read below.
    await new FetchLocationsUseCase(served(locationFixture('old')), dao).invoke();
    const fetched = await new FetchLocationsUseCase(served(locationFixture('b'), locationFixture('a')), dao).invoke();
    expect(fetched.map((l) => l.locationID)).toEqual(['b', 'a']);
    const cached = await new GetCachedLocationsUseCase(dao).invoke();
    // Sorted before comparing, so the order of the cached rows stays open; only the fetched list
    // is held to the server's b, a.
    expect(cached.map((l) => l.locationID).sort()).toEqual(['a', 'b']);
  });

  it('keeps the first of two locations with the same id instead of failing', async () => {
    const fetched = await new FetchLocationsUseCase(
      served(locationFixture('a', { displayName: 'First' }), locationFixture('a', { displayName: 'Second' })),
      dao,
    ).invoke();
    expect(fetched.map((l) => l.displayName)).toEqual(['First']);
    expect((await dao.getCachedLocations()).map((l) => l.displayName)).toEqual(['First']);
  });

  it('empties the local copy when the server lists no location', async () => {
    await new FetchLocationsUseCase(served(locationFixture('a')), dao).invoke();
    await new FetchLocationsUseCase(served(), dao).invoke();
    expect(await new GetCachedLocationsUseCase(dao).invoke()).toEqual([]);
  });

  it('leaves the local copy alone when the fetch fails', async () => {
    await new FetchLocationsUseCase(served(locationFixture('a')), dao).invoke();
    // The fetch rejects before replaceLocations is reached, so the row stored by the earlier fetch
    // must survive.
    const failing = {
      fetchLocations: async (): Promise<never> => {
        throw new Error('offline');
      },
    };
    await expect(new FetchLocationsUseCase(failing, dao).invoke()).rejects.toThrow('offline');
    expect((await dao.getCachedLocations()).map((l) => l.locationID)).toEqual([LocationID('a')]);
  });

  it('reads back what the cache holds of a location, without its group and extra managers', async () => {
    const full = locationFixture('a', {
      marketID: MarketID('m1'),
      marketName: 'North',
      groupID: 'g1' as never,
      itTechEmployeeName: 'Tech',
      locationAddress: LocationAddress({
        locationAddressID: LocationAddressID('ad1'),
        address: '1 Main St',
        latitude: 40.5,
        longitude: -73.25,
        state: 'NY',
      }),
    });
    await new FetchLocationsUseCase(served(full), dao).invoke();
    const [cached] = await dao.getCachedLocations();
    // The two fields set to null here had values when stored; the rest, including the nested
    // address and its coordinates, must survive the round trip.
    expect(cached).toEqual({ ...full, groupID: null, itTechEmployeeName: null });
  });
});

describe('FetchLocationDynamicTypeListUseCase', () => {
  const typesFor = (hasMultipleLocationAccess: boolean, isBrandUser: boolean) =>
    new FetchLocationDynamicTypeListUseCase({
      profile: profileFixture({}, { hasMultipleLocationAccess, isBrandUser }),
    }).invoke();

  it.each([
    [false, false, ['location']],
    [false, true, ['location']],
    [true, true, ['location', 'market', 'region', 'state', 'mio']],
    [
      true,
      false,
      [
        'location',
        'market',
        'district',
        'region',
        'state',
        'mio',
        'legalEntity',
        'assignedManager',
        'assignedDistrictManager',
        'assignedRegionalManager',
        'assignedMaintenanceManager',
      ],
    ],
  ])('several locations %s, brand user %s: %j', (multiple, brand, expected) => {
    // The order counts too: for users other than brand users 'district' sits between 'market' and
    // 'region', not at the end.
    expect(typesFor(multiple, brand)).toEqual(expected);
  });

  it('fails at once without a profile', () => {
    // invoke throws synchronously instead of returning a rejected promise, so the call is wrapped
    // in a function for toThrow to catch.
    expect(() => new FetchLocationDynamicTypeListUseCase({ profile: null }).invoke()).toThrow(
      'Illegal state: no profile',
    );
  });
});
