/*
 * Defines the wire shapes for locations, their overview, contacts and team members, and maps them
 * to domain objects. Decoding settles what is missing: some fields become empty text or zero,
 * others null, and the mapping relies on that choice. The address schema and its mapping are
 * shared by the full location and the overview. The two differ in how they carry the manager: flat
 * fields in the first, a nested employee in the second, yet both end in a LocationManager.
 */
import type { z } from 'zod';
import { EmployeeID, GroupID, LocationID } from '../../../domain/model/ids';
import {
  DistrictID,
  DistrictManagerEmployeeID,
  type FacilityManagerEmployeeID,
  type ITTechEmployeeID,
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
import {
  LocationContactType,
  LocationOverview,
  TeamMember,
  WhoToContact,
} from '../../../domain/model/location/location_details';
import { Name } from '../../../domain/model/profile/name';
import {
  bool,
  entity,
  integer,
  integerOr,
  manyEntity,
  nameText,
  nameTextOrEmpty,
  nullishEntity,
  optionalNameText,
  optionalReal,
  optionalText,
  text,
  textOrEmpty,
} from '../entity_helpers';
import { EmployeeEntity } from '../profile/employee_entity';

/**
 * Coordinates are optional and become null, while a missing state becomes empty text. The id and
 * the formatted address are required, so an address that is present without them fails the
 * location holding it.
 */
export const LocationAddressEntity = manyEntity({
  AddressID: text,
  FormattedAddress: text,
  Latitude: optionalReal,
  Longitude: optionalReal,
  State: textOrEmpty,
});

/**
 * Only the location id, the display name and the manager id are required. Manager texts fall back
 * to empty and the month count to 0; the address and the groupings from GroupID onwards fall back
 * to null. In a list read with listOf, one location without its manager id fails the whole list.
 */
export const LocationEntity = manyEntity({
  LocationID: text,
  DisplayName: nameText,
  LocationAddress: nullishEntity(LocationAddressEntity),
  ManagerEmployeeID: text,
  GroupID: optionalText,
  ManagerEmployeeName: nameTextOrEmpty,
  ManagerEmployeePositionName: nameTextOrEmpty,
  ManagerEmployeeProfileImageURL: textOrEmpty,
  MarketID: optionalText,
  MarketName: optionalNameText,
  DistrictID: optionalText,
  DistrictName: optionalText,
  RegionID: optionalText,
  RegionName: optionalNameText,
  LegalEntityID: optionalText,
  LegalEntityName: optionalNameText,
  DistrictManagerEmployeeID: optionalText,
  DistrictManagerEmployeeName: optionalText,
  RegionalManagerEmployeeID: optionalText,
  RegionalManagerEmployeeName: optionalNameText,
  MaintenanceManagerEmployeeID: optionalText,
  MaintenanceManagerEmployeeName: optionalNameText,
  MonthsInOperation: integerOr(0),
  FacilityManagerEmployeeID: optionalText,
  FacilityManagerEmployeeName: optionalNameText,
  ITTechEmployeeID: optionalText,
  ITTechEmployeeName: optionalNameText,
});

/** The band shown for a number of months in operation. */
export function monthsInOperationName(months: number): string {
  // The bands have whole-number bounds and leave gaps between them, so the argument must be an
  // integer: 24 gives '13-24M' and 25 gives '25-36M', but 24.5 would match neither. LocationEntity
  // ensures this by truncating MonthsInOperation.
  if (months >= 0 && months <= 12) return '0-12M';
  if (months >= 13 && months <= 24) return '13-24M';
  if (months >= 25 && months <= 36) return '25-36M';
  if (months >= 37 && months <= 48) return '37-48M';
  if (months >= 49 && months <= 60) return '49-60M';
  // Reached by 61 and above, and also by anything that no band took, such as -1.
  return '61M+';
}

/**
 * Lifts an id constructor to one that lets null through. It is called in two steps:
 * idOrNull(MarketID) gives a function, which then takes the text. Only null is skipped; any other
 * text goes to the constructor.
 */
const idOrNull =
  <T>(make: (text: string) => T) =>
  (text: string | null) =>
    text === null ? null : make(text);

/**
 * Expects a parsed address that is present; both callers test for a missing one first and use null
 * instead.
 */
export const locationAddressAsDomain = (entity: z.output<typeof LocationAddressEntity>) =>
  LocationAddress({
    locationAddressID: LocationAddressID(entity.AddressID),
    address: entity.FormattedAddress,
    latitude: entity.Latitude,
    longitude: entity.Longitude,
    state: entity.State,
  });

/**
 * The month band is computed here from the already truncated count, so monthsInOperation and
 * monthsInOperationName agree. The facility manager and IT tech ids are imported as types only, so
 * there is no constructor to call at run time and a cast brands the text instead. Names beside a
 * null id are still passed on, since each field is mapped on its own.
 */
export const locationAsDomain = (entity: z.output<typeof LocationEntity>): Location =>
  Location({
    locationID: LocationID(entity.LocationID),
    displayName: entity.DisplayName,
    locationManager: LocationManager({
      locationManagerID: EmployeeID(entity.ManagerEmployeeID),
      name: entity.ManagerEmployeeName,
      positionName: entity.ManagerEmployeePositionName,
      profileImageURL: entity.ManagerEmployeeProfileImageURL,
    }),
    monthsInOperation: entity.MonthsInOperation,
    monthsInOperationName: monthsInOperationName(entity.MonthsInOperation),
    groupID: idOrNull(GroupID)(entity.GroupID),
    locationAddress: entity.LocationAddress ? locationAddressAsDomain(entity.LocationAddress) : null,
    marketID: idOrNull(MarketID)(entity.MarketID),
    marketName: entity.MarketName,
    districtID: idOrNull(DistrictID)(entity.DistrictID),
    districtName: entity.DistrictName,
    regionID: idOrNull(RegionID)(entity.RegionID),
    regionName: entity.RegionName,
    legalEntityID: idOrNull(LegalEntityID)(entity.LegalEntityID),
    legalEntityName: entity.LegalEntityName,
    districtManagerEmployeeID: idOrNull(DistrictManagerEmployeeID)(entity.DistrictManagerEmployeeID),
    districtManagerEmployeeName: entity.DistrictManagerEmployeeName,
    regionalManagerEmployeeID: idOrNull(RegionalManagerEmployeeID)(entity.RegionalManagerEmployeeID),
    regionalManagerEmployeeName: entity.RegionalManagerEmployeeName,
    maintenanceManagerEmployeeID: idOrNull(MaintenanceManagerEmployeeID)(entity.MaintenanceManagerEmployeeID),
    maintenanceManagerEmployeeName: entity.MaintenanceManagerEmployeeName,
    facilityManagerEmployeeID: idOrNull((id) => id as FacilityManagerEmployeeID)(entity.FacilityManagerEmployeeID),
    facilityManagerEmployeeName: entity.FacilityManagerEmployeeName,
    itTechEmployeeID: idOrNull((id) => id as ITTechEmployeeID)(entity.ITTechEmployeeID),
    itTechEmployeeName: entity.ITTechEmployeeName,
  });

/**
 * Manager is a required nested employee here, unlike the flat manager fields of LocationEntity.
 * Both counts read as 0 when missing.
 */
export const LocationOverviewEntity = entity({
  LocationID: text,
  DisplayName: nameText,
  LocationAddress: nullishEntity(LocationAddressEntity),
  Manager: EmployeeEntity,
  CountWhoToContact: integerOr(0),
  CountTeamMembers: integerOr(0),
});

/**
 * Builds the manager's name from the preferred first name, else the first name, then a blank and
 * the last name. The blank stays when a part is missing: 'Ann' without a last name gives 'Ann '
 * with a trailing blank. Since ?? reacts only to null and undefined, an empty preferred name is
 * used as it is.
 */
export const locationOverviewAsDomain = (entity: z.output<typeof LocationOverviewEntity>) =>
  LocationOverview({
    locationID: LocationID(entity.LocationID),
    displayName: entity.DisplayName,
    locationAddress: entity.LocationAddress ? locationAddressAsDomain(entity.LocationAddress) : null,
    locationManager: LocationManager({
      locationManagerID: EmployeeID(entity.Manager.EmployeeID),
      name: `${entity.Manager.PreferredFirstName ?? entity.Manager.FirstName ?? ''} ${entity.Manager.LastName ?? ''}`,
      positionName: entity.Manager.PositionName ?? '',
      profileImageURL: entity.Manager.EmployeeProfileImageURL ?? '',
    }),
    countWhoToContact: entity.CountWhoToContact,
    countTeamMembers: entity.CountTeamMembers,
  });

/**
 * The contact type is required, but its code need not be a known one; the phone may be missing.
 */
export const WhoToContactEntity = entity({ Name: nameText, PrimaryPhone: optionalText, Type: integer });

/**
 * Codes outside the enum become 'unknown', so a contact of a new kind is still listed: 2 gives
 * 'hvac', 14 gives 'unknown'.
 */
export const whoToContactAsDomain = (entity: z.output<typeof WhoToContactEntity>) =>
  WhoToContact({
    fullName: entity.Name,
    phone: entity.PrimaryPhone,
    contactType: LocationContactType.of(entity.Type),
  });

/**
 * FullName comes ready-made beside its parts and is not rebuilt from them. The preferred name and
 * the picture are the only optional fields.
 */
export const TeamMemberEntity = entity({
  EmployeeID: text,
  FullName: nameText,
  FirstName: nameText,
  LastName: nameText,
  PreferredFirstName: optionalNameText,
  EmployeeProfileImageURL: optionalText,
  PositionName: nameText,
  IsKeyHolder: bool,
  Status: integer,
});

/**
 * The preferred first name stays null when missing, so users of the name can fall back to the
 * first name, whereas a missing picture becomes empty text. Status is passed on as a plain number.
 */
export const teamMemberAsDomain = (entity: z.output<typeof TeamMemberEntity>) =>
  TeamMember({
    employeeID: EmployeeID(entity.EmployeeID),
    fullName: entity.FullName,
    name: Name({
      firstName: entity.FirstName,
      preferredFirstName: entity.PreferredFirstName,
      lastName: entity.LastName,
    }),
    imageURL: entity.EmployeeProfileImageURL ?? '',
    position: entity.PositionName,
    isKeyHolder: entity.IsKeyHolder,
    status: entity.Status,
  });
