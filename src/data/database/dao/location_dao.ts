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
import type { AppDatabase } from '../app_database';
import { batchInsert, deleteAllRows, queries, readAll, select } from '../statements';
import type { LocationData } from '../tables/location';

const idOf = <T>(make: (text: string) => T, text: string | null): T | null => (text === null ? null : make(text));

export function locationDataAsDomain(row: LocationData): Location {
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

/** The last fetched list of the company's locations. */
export class LocationDao {
  constructor(private readonly db: AppDatabase) {}

  /** Replaces the whole table in one transaction; of two rows with the same id the later one stays. */
  insertLocations(rows: readonly LocationData[]): Promise<void> {
    return this.db.connection.transaction(async (tx) => {
      await deleteAllRows(tx, this.db.location);
      await batchInsert(tx, this.db.location, rows, 'replace');
    });
  }

  async getCachedLocations(): Promise<Location[]> {
    const rows = readAll(
      this.db.location,
      await select(this.db.connection, queries.selectFrom('location').selectAll()),
    );
    return rows.map(locationDataAsDomain);
  }
}
