/*
 * Describes the account row, keyed by `employeeID`. The key alone does not hold the table to one
 * row: an upsert for a different employee adds a second one, and `readSingleOrNull` throws when it
 * is given two.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** The signed-in user's account; one row at most. */
export const EmployeeTable = new Table(
  'Employee',
  {
    username: nullable('text'),
    employeeID: required('text'),
    companyID: required('text'),
    companyName: nullable('text'),
    roleName: nullable('text'),
    employeeProfileImageURL: nullable('text'),
    primaryLocationID: required('text'),
    primaryLocationName: nullable('text'),
    requireOnboarding: nullable('boolean'),
    emailAddress: nullable('text'),
    hireDate: required('dateTime'),
    firstName: nullable('text'),
    preferredFirstName: nullable('text'),
    lastName: nullable('text'),
    positionName: nullable('text'),
    accountStatus: required('integer'),
  },
  ['employeeID'],
);

export type EmployeeData = RowOfTable<typeof EmployeeTable>;
export const EmployeeData = (fields: EmployeeData): EmployeeData => EmployeeTable.row(fields);
/**
 * `employeeID` is `employee_i_d` in typed queries and `companyID` is `company_i_d`; `hireDate` is
 * a number of whole seconds.
 */
export type StoredEmployee = StoredRowOfTable<typeof EmployeeTable>;
