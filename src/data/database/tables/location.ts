/*
 * Describes a location with its market, district and region, and the names of their managers
 * copied into the same row. The names are therefore read without a join, but a changed name shows
 * only once the location row is written again.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** One of the company's locations; `name`, `positionName` and `profileImageURL` are the location manager's. */
export const LocationTable = new Table(
  'Location',
  {
    locationId: required('text'),
    displayName: required('text'),
    monthsInOperation: required('integer'),
    monthsInOperationName: required('text'),
    marketId: nullable('text'),
    marketName: nullable('text'),
    districtId: nullable('text'),
    districtName: nullable('text'),
    regionId: nullable('text'),
    regionName: nullable('text'),
    legalEntityId: nullable('text'),
    legalEntityName: nullable('text'),
    districtManagerEmployeeId: nullable('text'),
    districtManagerEmployeeName: nullable('text'),
    regionalManagerEmployeeId: nullable('text'),
    regionalManagerEmployeeName: nullable('text'),
    maintenanceManagerEmployeeId: nullable('text'),
    maintenanceManagerEmployeeName: nullable('text'),
    locationManagerId: required('text'),
    name: nullable('text'),
    positionName: nullable('text'),
    profileImageURL: nullable('text'),
    locationAddressId: nullable('text'),
    address: nullable('text'),
    latitude: nullable('real'),
    longitude: nullable('real'),
    state: nullable('text'),
  },
  ['locationId'],
);

/**
 * `latitude` and `longitude` are the only real columns. Zero is a value like any other: the write
 * methods leave out or null a field only when it is null or undefined, so a latitude of 0 is
 * stored as 0.
 */
export type LocationData = RowOfTable<typeof LocationTable>;
export const LocationData = (fields: LocationData): LocationData => LocationTable.row(fields);
export type StoredLocation = StoredRowOfTable<typeof LocationTable>;
