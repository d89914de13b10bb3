/*
 * Defines a location with its manager, address and organizational ids, and the constructors that
 * build these values through the shared value helper. Ids are strings branded per kind, so a
 * MarketID and a DistrictID cannot be mixed up at compile time. The location grouping code reads
 * these fields in pairs: an id as the key of a group and the matching name as its label.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import type { EmployeeID, GroupID, LocationID } from '../ids';

export type LocationAddressID = Brand<string, 'LocationAddressID'>;
export type MarketID = Brand<string, 'MarketID'>;
export type DistrictID = Brand<string, 'DistrictID'>;
export type RegionID = Brand<string, 'RegionID'>;
export type LegalEntityID = Brand<string, 'LegalEntityID'>;
export type DistrictManagerEmployeeID = Brand<string, 'DistrictManagerEmployeeID'>;
export type RegionalManagerEmployeeID = Brand<string, 'RegionalManagerEmployeeID'>;
export type MaintenanceManagerEmployeeID = Brand<string, 'MaintenanceManagerEmployeeID'>;
export type FacilityManagerEmployeeID = Brand<string, 'FacilityManagerEmployeeID'>;
export type ITTechEmployeeID = Brand<string, 'ITTechEmployeeID'>;

/**
 * These converters only cast, with no check or change of the text at run time.
 */
export const LocationAddressID = (text: string) => text as LocationAddressID;
export const MarketID = (text: string) => text as MarketID;
export const DistrictID = (text: string) => text as DistrictID;
export const RegionID = (text: string) => text as RegionID;
export const LegalEntityID = (text: string) => text as LegalEntityID;
export const DistrictManagerEmployeeID = (text: string) => text as DistrictManagerEmployeeID;
export const RegionalManagerEmployeeID = (text: string) => text as RegionalManagerEmployeeID;
export const MaintenanceManagerEmployeeID = (text: string) => text as MaintenanceManagerEmployeeID;

/**
 * Grouping by assigned manager compares this whole object by depth, not just the id. Two locations
 * whose managers share an id but differ in profileImageURL therefore fall into separate groups.
 */
export interface LocationManager {
  readonly locationManagerID: EmployeeID;
  readonly name: string;
  readonly positionName: string;
  readonly profileImageURL: string;
}

export interface LocationAddress {
  readonly locationAddressID: LocationAddressID;
  readonly address: string;
  /**
   * Null stands for an unknown coordinate, because 0 is a valid latitude and longitude.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly state: string;
}

/** One of the company's locations. */
export interface Location {
  readonly locationID: LocationID;
  readonly displayName: string;
  readonly locationManager: LocationManager;
  /**
   * This number is the grouping key for mio and is compared exactly, so 5 and 7 are two groups;
   * monthsInOperationName is only the label.
   */
  readonly monthsInOperation: number;
  readonly monthsInOperationName: string;
  readonly groupID: GroupID | null;
  /**
   * Without an address a location has no state key and stands for no group, while an address with
   * an empty state does form one.
   */
  readonly locationAddress: LocationAddress | null;
  /**
   * Absence must be null from here on, not undefined: picking one location per group skips a key
   * only when it is strictly null, so undefined would count as a group.
   */
  readonly marketID: MarketID | null;
  /**
   * A null name next to a known id still groups by the id, but the label becomes an empty string.
   */
  readonly marketName: string | null;
  readonly districtID: DistrictID | null;
  readonly districtName: string | null;
  readonly regionID: RegionID | null;
  readonly regionName: string | null;
  readonly legalEntityID: LegalEntityID | null;
  readonly legalEntityName: string | null;
  readonly districtManagerEmployeeID: DistrictManagerEmployeeID | null;
  readonly districtManagerEmployeeName: string | null;
  readonly regionalManagerEmployeeID: RegionalManagerEmployeeID | null;
  readonly regionalManagerEmployeeName: string | null;
  readonly maintenanceManagerEmployeeID: MaintenanceManagerEmployeeID | null;
  readonly maintenanceManagerEmployeeName: string | null;
  readonly facilityManagerEmployeeID: FacilityManagerEmployeeID | null;
  readonly facilityManagerEmployeeName: string | null;
  readonly itTechEmployeeID: ITTechEmployeeID | null;
  readonly itTechEmployeeName: string | null;
}

export const LocationManager = (fields: LocationManager): LocationManager =>
  value(valueMeta('LocationManager'), fields);
export const LocationAddress = (fields: LocationAddress): LocationAddress =>
  value(valueMeta('LocationAddress', { reals: ['latitude', 'longitude'] }), fields);
/**
 * Each field has to be passed, with null for the absent ones; bareLocation does this when little
 * more than the id and name is known.
 */
export const Location = (fields: Location): Location => value(valueMeta('Location'), fields);
