/*
 * Models the licence and insurance records that tasks collect from employees, each with a branded
 * id and a status. One code table feeds both status enums, and each enum object shares its name
 * with the union type derived from its members, so a single import serves as type and as run-time
 * object. Records are built through `value`, with one meta per kind created at module load.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Attachment } from '../attachment/attachment';
import type { Brand } from '../brand';
import { codedEnum } from '../coded_enum';
import type { EmployeeID, TaskID } from '../ids';

/**
 * The brands exist only for the compiler, which then rejects a licence id where an insurance id is
 * expected.
 */
export type EmployeeLicenseId = Brand<string, 'EmployeeLicenseId'>;
export type EmployeeInsuranceId = Brand<string, 'EmployeeInsuranceId'>;
export const EmployeeLicenseId = (text: string) => text as EmployeeLicenseId;
export const EmployeeInsuranceId = (text: string) => text as EmployeeInsuranceId;

/**
 * The numbers are the codes behind the names: 1 is `pendingVerification`, while a code outside the
 * table, say 7, falls back to `pendingInformation`. `as const` keeps names and codes as literal
 * types.
 */
const statuses = { pendingInformation: 0, pendingVerification: 1, verified: 2 } as const;
const licenseStatuses = codedEnum(statuses, 'pendingInformation');
const insuranceStatuses = codedEnum(statuses, 'pendingInformation');

/** An unknown code reads as `pendingInformation`. */
export type EmployeeLicenseStatus = (typeof licenseStatuses.members)[number];
export const EmployeeLicenseStatus = licenseStatuses;
export type EmployeeInsuranceStatus = (typeof insuranceStatuses.members)[number];
export const EmployeeInsuranceStatus = insuranceStatuses;

/** A professional licence a task asked the employee for. */
export interface EmployeeLicense {
  readonly employeeLicenseId: EmployeeLicenseId;
  readonly employeeId: EmployeeID;
  readonly licenseNumber: string;
  readonly issuedState: string;
  readonly issuedCity: string;
  readonly issuedDate: DateTime | null;
  readonly expirationDate: DateTime | null;
  readonly taskID: TaskID;
  readonly employeeLicenseStatus: EmployeeLicenseStatus;
  readonly attachment: Attachment | null;
}

/** An insurance certificate a task asked the employee for. */
export interface EmployeeInsurance {
  readonly employeeInsuranceId: EmployeeInsuranceId;
  readonly employeeId: EmployeeID;
  readonly insuranceCompanyName: string;
  readonly issuedDate: DateTime | null;
  readonly expirationDate: DateTime | null;
  readonly taskID: TaskID;
  readonly employeeInsuranceStatus: EmployeeInsuranceStatus;
  readonly attachment: Attachment | null;
}

const licenseMeta = valueMeta('EmployeeLicense');
const insuranceMeta = valueMeta('EmployeeInsurance');

export const EmployeeLicense = (fields: EmployeeLicense): EmployeeLicense => value(licenseMeta, fields);
export const EmployeeInsurance = (fields: EmployeeInsurance): EmployeeInsurance => value(insuranceMeta, fields);
