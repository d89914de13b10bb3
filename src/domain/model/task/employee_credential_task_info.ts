import { value, valueMeta } from '../../../platform/value/value';
import type { TaskID } from '../ids';
import type { EmployeeInsuranceReference, EmployeeLicenseReference } from './employee_credential_references';
import type { TeamMemberReference } from './entity_reference';

/** What the licence page opens with: the task's licence reference and whose licence it is. */
export interface EmployeeLicenseTaskInfo {
  readonly employeeLicenseReference: EmployeeLicenseReference;
  readonly teamMemberReference: TeamMemberReference;
  readonly taskId: TaskID;
}

/** What the insurance page opens with. */
export interface EmployeeInsuranceTaskInfo {
  readonly employeeInsuranceReference: EmployeeInsuranceReference;
  readonly teamMemberReference: TeamMemberReference;
  readonly taskId: TaskID;
}

export const EmployeeLicenseTaskInfo = (fields: EmployeeLicenseTaskInfo): EmployeeLicenseTaskInfo =>
  value(valueMeta('EmployeeLicenseTaskInfo'), fields);
export const EmployeeInsuranceTaskInfo = (fields: EmployeeInsuranceTaskInfo): EmployeeInsuranceTaskInfo =>
  value(valueMeta('EmployeeInsuranceTaskInfo'), fields);

/** What the final step of a licence or insurance page did: submitted the record, or verified it. */
export type CredentialActionType = 'update' | 'verify';
