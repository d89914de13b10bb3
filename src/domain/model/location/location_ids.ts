/*
 * Declares branded string types for a location's address, organizational units and managers, each
 * with a converter of the same name. The tags match those in location.ts, so a MarketID from
 * either module is the same type to the compiler.
 */
import type { Brand } from '../brand';

/**
 * The second argument is the tag that keeps one id type apart from another; changing it in one
 * module alone would make the two declarations incompatible.
 */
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
 * A converter is a cast that returns its argument as it is, so blank or malformed text has to be
 * caught before the call.
 */
export const LocationAddressID = (value: string) => value as LocationAddressID;
export const MarketID = (value: string) => value as MarketID;
export const DistrictID = (value: string) => value as DistrictID;
export const RegionID = (value: string) => value as RegionID;
export const LegalEntityID = (value: string) => value as LegalEntityID;
export const DistrictManagerEmployeeID = (value: string) => value as DistrictManagerEmployeeID;
export const RegionalManagerEmployeeID = (value: string) => value as RegionalManagerEmployeeID;
export const MaintenanceManagerEmployeeID = (value: string) => value as MaintenanceManagerEmployeeID;
export const FacilityManagerEmployeeID = (value: string) => value as FacilityManagerEmployeeID;
export const ITTechEmployeeID = (value: string) => value as ITTechEmployeeID;
