/*
 * Defines the employee record shared by the account, list and profile schemas, with three ways out
 * of it. It can become a domain Account, where most missing texts turn into empty ones, a database
 * row, where missing values stay null, or a plain object for JSON. Whichever is used, the input is
 * a parsed EmployeeEntity, whose HireDate is already a date value and not text.
 */
import type { z } from 'zod';
import { CompanyId, EmployeeID, LocationID } from '../../../domain/model/ids';
import { Account } from '../../../domain/model/profile/account';
import { Name } from '../../../domain/model/profile/name';
import { EmployeeData } from '../../database/tables/employee';
import {
  entity,
  integer,
  isoDateTime,
  optionalBool,
  optionalNameText,
  optionalText,
  text,
  writeIsoDateTime,
} from '../entity_helpers';

/** An employee as the server sends it; embedded in several other entities. */
export const EmployeeEntity = entity({
  Username: optionalText,
  EmployeeID: text,
  CompanyID: text,
  CompanyName: optionalNameText,
  RoleName: optionalNameText,
  EmployeeProfileImageURL: optionalText,
  PrimaryLocationID: text,
  PrimaryLocationName: optionalNameText,
  RequireOnboarding: optionalBool,
  EmailAddress: optionalText,
  HireDate: isoDateTime,
  FirstName: optionalNameText,
  PreferredFirstName: optionalNameText,
  LastName: optionalNameText,
  PositionName: optionalNameText,
  Status: integer,
});
export type EmployeeEntity = z.output<typeof EmployeeEntity>;

/**
 * The default for positionName applies when the argument is left out or undefined, so an empty
 * string passed in is kept. Call it through an arrow function inside map, since map's second
 * argument, the index, would land in positionName.
 */
export function employeeAsDomain(entity: EmployeeEntity, positionName = entity.PositionName ?? ''): Account {
  // The preferred first name stays null when absent, unlike the first and last names, so a Name
  // can show that none was given. An absent RequireOnboarding counts as false.
  return Account({
    avatarUrl: entity.EmployeeProfileImageURL ?? '',
    companyId: CompanyId(entity.CompanyID),
    companyName: entity.CompanyName ?? '',
    email: entity.EmailAddress ?? '',
    employeeId: EmployeeID(entity.EmployeeID),
    name: Name({
      firstName: entity.FirstName ?? '',
      preferredFirstName: entity.PreferredFirstName,
      lastName: entity.LastName ?? '',
    }),
    hireDate: entity.HireDate,
    primaryLocationName: entity.PrimaryLocationName ?? '',
    primaryLocationID: LocationID(entity.PrimaryLocationID),
    requireOnboarding: entity.RequireOnboarding === true,
    roleName: entity.RoleName ?? '',
    userName: entity.Username ?? '',
    positionName,
    status: entity.Status,
  });
}

/** The same account with the position of the shift it was read with. */
export const employeeAsDomainWithShiftPosition = (entity: EmployeeEntity, shiftPosition: { positionName: string }) =>
  employeeAsDomain(entity, shiftPosition.positionName);

/** The employee table's row: every field as sent. */
export function employeeAsDatabaseEntity(entity: EmployeeEntity): EmployeeData {
  // Nulls are passed on without defaults, so the row still shows what the server left out: an
  // absent RequireOnboarding is null here but false in the Account. Status is stored under the
  // name accountStatus.
  return EmployeeData({
    username: entity.Username,
    employeeID: entity.EmployeeID,
    companyID: entity.CompanyID,
    companyName: entity.CompanyName,
    roleName: entity.RoleName,
    employeeProfileImageURL: entity.EmployeeProfileImageURL,
    primaryLocationID: entity.PrimaryLocationID,
    primaryLocationName: entity.PrimaryLocationName,
    requireOnboarding: entity.RequireOnboarding,
    emailAddress: entity.EmailAddress,
    hireDate: entity.HireDate,
    firstName: entity.FirstName,
    preferredFirstName: entity.PreferredFirstName,
    lastName: entity.LastName,
    positionName: entity.PositionName,
    accountStatus: entity.Status,
  });
}

/**
 * Reverses the parsing of the date, so that the result can be written as JSON and read by
 * EmployeeEntity again.
 */
export function employeeToJson(entity: EmployeeEntity): Record<string, unknown> {
  // HireDate must come after the spread: the later key wins and replaces the parsed date with its
  // text form.
  return { ...entity, HireDate: writeIsoDateTime(entity.HireDate) };
}
