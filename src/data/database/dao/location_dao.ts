/*
 * Keeps the last fetched locations in one table and maps them both ways. Domain locations pass
 * through locationAsData into insertLocations, which swaps the table's content, and
 * getCachedLocations maps the rows back with locationDataAsDomain. The two mappers have to stay in
 * step, since a field that only one of them knows is lost between a write and the next read.
 */
import { EmployeeID, LocationID } from '../../../domain/model/ids';
import {
  DistrictID,
  DistrictManagerEmployeeID,
  LegalEntityID,
  Location,
  LocationAddress,
  LocationAddressID,
  LocationManager,
  MaintenanceManagerEmployeeID,
  MarketID,
  RegionalManagerEmployeeID,
  RegionID,
} from '../../../domain/model/location/location';
import type { LocationCache } from '../../../domain/repository/location/location_cache';
import type { AppDatabase } from '../app_database';
import { batchInsert, deleteAllRows, queries, readAll, select } from '../statements';
import { LocationData } from '../tables/location';

/**
 * Only null stays null; an empty text is still passed to make and becomes an id.
 */
const idOf = <T>(make: (text: string) => T, text: string | null): T | null => (text === null ? null : make(text));

/**
 * The manager is built for every row, with empty texts for missing ones, while an address needs
 * its id. A row with address id a1 and no other address column gives an address with empty texts
 * at 0, 0; a row with latitude 1.5 and no address id gives null.
 */
export function locationDataAsDomain(row: LocationData): Location {
  // The group, facility manager and IT technician are null for every row, so a location that had
  // them when it was saved comes back without them.
  return Location({
    locationID: LocationID(row.locationId),
    displayName: row.displayName,
    locationManager: LocationManager({
      locationManagerID: EmployeeID(row.locationManagerId),
      name: row.name ?? '',
      positionName: row.positionName ?? '',
      profileImageURL: row.profileImageURL ?? '',
    }),
    monthsInOperation: row.monthsInOperation,
    monthsInOperationName: row.monthsInOperationName,
    groupID: null,
    locationAddress:
      row.locationAddressId === null
        ? null
        : LocationAddress({
            locationAddressID: LocationAddressID(row.locationAddressId),
            address: row.address ?? '',
            latitude: row.latitude ?? 0,
            longitude: row.longitude ?? 0,
            state: row.state ?? '',
          }),
    marketID: idOf(MarketID, row.marketId),
    marketName: row.marketName,
    districtID: idOf(DistrictID, row.districtId),
    districtName: row.districtName,
    regionID: idOf(RegionID, row.regionId),
    regionName: row.regionName,
    legalEntityID: idOf(LegalEntityID, row.legalEntityId),
    legalEntityName: row.legalEntityName,
    districtManagerEmployeeID: idOf(DistrictManagerEmployeeID, row.districtManagerEmployeeId),
    districtManagerEmployeeName: row.districtManagerEmployeeName,
    regionalManagerEmployeeID: idOf(RegionalManagerEmployeeID, row.regionalManagerEmployeeId),
    regionalManagerEmployeeName: row.regionalManagerEmployeeName,
    maintenanceManagerEmployeeID: idOf(MaintenanceManagerEmployeeID, row.maintenanceManagerEmployeeId),
    maintenanceManagerEmployeeName: row.maintenanceManagerEmployeeName,
    facilityManagerEmployeeID: null,
    facilityManagerEmployeeName: null,
    itTechEmployeeID: null,
    itTechEmployeeName: null,
  });
}

/** A location as its cache row; the group, facility manager and IT technician have no columns. */
export function locationAsData(location: Location): LocationData {
  // May be null. The five address columns are then null together, and the null id makes the
  // reading side return no address again.
  const address = location.locationAddress;
  // Writes what the domain object holds, including defaults set at reading: a latitude that was
  // null in the row and read as 0 is saved as 0 the next time. The manager is read without a null
  // check, so a location must have one.
  return LocationData({
    locationId: location.locationID,
    displayName: location.displayName,
    monthsInOperation: location.monthsInOperation,
    monthsInOperationName: location.monthsInOperationName,
    marketId: location.marketID,
    marketName: location.marketName,
    districtId: location.districtID,
    districtName: location.districtName,
    regionId: location.regionID,
    regionName: location.regionName,
    legalEntityId: location.legalEntityID,
    legalEntityName: location.legalEntityName,
    districtManagerEmployeeId: location.districtManagerEmployeeID,
    districtManagerEmployeeName: location.districtManagerEmployeeName,
    regionalManagerEmployeeId: location.regionalManagerEmployeeID,
    regionalManagerEmployeeName: location.regionalManagerEmployeeName,
    maintenanceManagerEmployeeId: location.maintenanceManagerEmployeeID,
    maintenanceManagerEmployeeName: location.maintenanceManagerEmployeeName,
    locationManagerId: location.locationManager.locationManagerID,
    name: location.locationManager.name,
    positionName: location.locationManager.positionName,
    profileImageURL: location.locationManager.profileImageURL,
    locationAddressId: address?.locationAddressID ?? null,
    address: address?.address ?? null,
    latitude: address?.latitude ?? null,
    longitude: address?.longitude ?? null,
    state: address?.state ?? null,
  });
}

/** The last fetched list of the company's locations. */
export class LocationDao implements LocationCache {
  constructor(private readonly db: AppDatabase) {}

  /** Replaces the whole table in one transaction; of two rows with the same id the later one stays. */
  insertLocations(rows: readonly LocationData[]): Promise<void> {
    // Both steps must go through tx. On the plain connection they would not belong to the
    // transaction, and a row the database refuses would leave the table emptied; as it is, the
    // promise rejects and the earlier list stays.
    return this.db.connection.transaction(async (tx) => {
      await deleteAllRows(tx, this.db.location);
      await batchInsert(tx, this.db.location, rows, 'replace');
    });
  }

  /**
   * The entry for domain locations; insertLocations takes rows that are mapped already.
   */
  replaceLocations(locations: readonly Location[]): Promise<void> {
    // The whole list is mapped before the transaction opens, so the table is untouched until each
    // row is built.
    return this.insertLocations(locations.map(locationAsData));
  }

  /**
   * Gives an empty list when the table holds no rows, which looks the same as a fetch that
   * returned none. The query sets no order, so callers that need one have to sort.
   */
  async getCachedLocations(): Promise<Location[]> {
    const rows = readAll(
      this.db.location,
      await select(this.db.connection, queries.selectFrom('location').selectAll()),
    );
    // No row is caught on its own here, unlike in CelebrationDao: one row that fails to map fails
    // the whole read.
    return rows.map(locationDataAsDomain);
  }
}
