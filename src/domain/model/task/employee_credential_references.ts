/*
 * Gives a task's entity reference a short form of a licence or an insurance record: whose it is,
 * its id, one label and its status. The ids and statuses come from the full credential model as
 * type-only imports, so this module loads none of that code at run time.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';
import type {
  EmployeeInsuranceId,
  EmployeeInsuranceStatus,
  EmployeeLicenseId,
  EmployeeLicenseStatus,
} from './employee_credentials';

/** The licence summary a task's reference carries. */
export interface EmployeeLicenseReference {
  readonly employeeId: EmployeeID;
  readonly employeeLicenseId: EmployeeLicenseId;
  /**
   * Nullable here, while the full `EmployeeLicense` holds a plain string.
   */
  readonly employeeLicenseNumber: string | null;
  readonly employeeLicenseStatus: EmployeeLicenseStatus;
}

/** The insurance summary a task's reference carries. */
export interface EmployeeInsuranceReference {
  readonly employeeId: EmployeeID;
  readonly employeeInsuranceId: EmployeeInsuranceId;
  readonly employeeInsuranceCompanyName: string | null;
  readonly employeeInsuranceStatus: EmployeeInsuranceStatus;
}

export const EmployeeLicenseReference = (fields: EmployeeLicenseReference): EmployeeLicenseReference =>
  value(valueMeta('EmployeeLicenseReference'), fields);
export const EmployeeInsuranceReference = (fields: EmployeeInsuranceReference): EmployeeInsuranceReference =>
  value(valueMeta('EmployeeInsuranceReference'), fields);
