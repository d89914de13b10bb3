/*
 * Groups three company-wide switches into one record, built by a factory of the same name, which
 * `EmployeePolicy` carries alongside the role's own permissions.
 */
import { value, valueMeta } from '../../../platform/value/value';

/** Features the company has switched on. */
export interface CompanyPermissionSettings {
  readonly eSignEnabledForCompany: boolean;
  readonly announcementsEnabledForCompany: boolean;
  readonly policiesEnabledForCompany: boolean;
}

const meta = valueMeta('CompanyPermissionSettings');

export const CompanyPermissionSettings = (fields: CompanyPermissionSettings): CompanyPermissionSettings =>
  value(meta, fields);
