/*
 * Runs LocationDao on a fresh test database and reads back what it wrote, covering both the
 * replacement of the table and the mapping of rows to locations. Each test writes first and then
 * reads through getCachedLocations, so it sees the two together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locationRow } from '../testing/feature_rows';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { LocationDao } from './location_dao';

let test: TestDatabase;
let dao: LocationDao;

beforeEach(() => {
  test = createTestDatabase();
  dao = new LocationDao(test.database);
});

afterEach(() => test.dispose());

describe('LocationDao', () => {
  it('replaces the whole table, and an empty list empties it', async () => {
    await dao.insertLocations([locationRow('l1'), locationRow('l2')]);
    await dao.insertLocations([locationRow('l3')]);
    expect((await dao.getCachedLocations()).map((l) => l.locationID)).toEqual(['l3']);
    await dao.insertLocations([]);
    expect(await dao.getCachedLocations()).toEqual([]);
  });

  // The earlier l0 has to go as well: a duplicate id within the new list changes nothing about the
  // table being replaced.
  it('keeps the last of two rows with the same id instead of failing the fetch', async () => {
    await dao.insertLocations([locationRow('l0')]);
    await dao.insertLocations([
      locationRow('l1', { displayName: 'first' }),
      locationRow('l1', { displayName: 'second' }),
    ]);
    expect((await dao.getCachedLocations()).map((l) => l.displayName)).toEqual(['second']);
  });

  it('rolls back a failing replacement, keeping the previous rows', async () => {
    await dao.insertLocations([locationRow('l1')]);
    // The cast gets a null past the type checker, so that the database itself refuses the row. By
    // then the old rows are already deleted inside the transaction, and only its rollback brings
    // l1 back.
    const broken = locationRow('l2', { displayName: null as unknown as string });
    await expect(dao.insertLocations([broken])).rejects.toThrow(/NOT NULL/);
    expect((await dao.getCachedLocations()).map((l) => l.locationID)).toEqual(['l1']);
  });

  // The address id alone decides whether there is an address. Other address columns without it are
  // dropped, even a latitude of 1.5.
  it.each([
    [
      'an address id with nothing else gives an address at 0, 0',
      { locationAddressId: 'a1' },
      expect.objectContaining({ locationAddressID: 'a1', address: '', latitude: 0, longitude: 0, state: '' }),
    ],
    ['address columns without an address id give no address', { address: 'Main st', latitude: 1.5, state: 'NY' }, null],
  ])('%s', async (_case, fields, expected) => {
    await dao.insertLocations([locationRow('l1', fields)]);
    const [location] = await dao.getCachedLocations();
    expect(location.locationAddress).toEqual(expected);
  });

  // The manager is built even when its texts are missing, unlike the address, while missing area
  // ids stay null instead of becoming empty ids.
  it('reads a row of the five written columns with empty manager texts and no area ids', async () => {
    await dao.insertLocations([locationRow('l1')]);
    const [location] = await dao.getCachedLocations();
    expect(location.locationManager).toEqual(
      expect.objectContaining({ locationManagerID: 'm-1', name: '', positionName: '', profileImageURL: '' }),
    );
    expect([location.marketID, location.districtName, location.regionalManagerEmployeeID, location.groupID]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
