/*
 * Describes the policy row, a mix of required flags and nullable settings, and derives the row
 * type, builder and stored shape from it. How a row is written decides what null does: an upsert
 * leaves null fields out and keeps what was stored, while a replacing `batchInsert` writes NULL
 * over it.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** The signed-in user's policy; one row. `chatAuthToken` is only read from files written before the token moved to the secure store. */
export const EmployeePolicyTable = new Table(
  'EmployeePolicy',
  {
    employeeID: required('text'),
    roleId: required('text'),
    roleName: required('text'),
    positionId: nullable('text'),
    forcePasswordChange: required('boolean'),
    requireTermsSigned: required('boolean'),
    requireOnboarding: required('boolean'),
    hasMultipleAccountAccess: required('boolean'),
    hasMultipleLocationAccess: required('boolean'),
    chatEnabled: required('boolean'),
    isBrandUser: required('boolean'),
    brandLogoUrl: nullable('text'),
    chatAuthToken: nullable('text'),
    brandID: nullable('text'),
    chatAppId: nullable('text'),
    isAccountAdmin: required('boolean'),
    isAccountConfirmed: required('boolean'),
    isCustomerSuccessManaged: required('boolean'),
    accountStatus: required('integer'),
    companyFirstDayOfWeek: required('integer'),
    locationAuditResourceName: nullable('text'),
    locationAuditLocationResourceName: nullable('text'),
    primaryLocationTimeZoneAbbreviation: nullable('text'),
    managedLocationCount: required('integer'),
    signalRConnectionUrl: nullable('text'),
    eSignEnabledForCompany: nullable('boolean'),
    announcementsEnabledForCompany: nullable('boolean'),
    policiesEnabledForCompany: nullable('boolean'),
    positionIsAllowedToSubmitTimeOff: nullable('boolean'),
    roleAuthorityLevel: nullable('integer'),
    companyTimeZone: nullable('text'),
  },
  ['employeeID'],
);

/**
 * A nullable flag such as `policiesEnabledForCompany` has three states: null reads back as null,
 * not as false. Nullable fields still have to be given, as an explicit null.
 */
export type EmployeePolicyData = RowOfTable<typeof EmployeePolicyTable>;
export const EmployeePolicyData = (fields: EmployeePolicyData): EmployeePolicyData => EmployeePolicyTable.row(fields);
/**
 * The naming rule looks only at capitals: `eSignEnabledForCompany` is `e_sign_enabled_for_company`
 * and `signalRConnectionUrl` is `signal_r_connection_url`.
 */
export type StoredEmployeePolicy = StoredRowOfTable<typeof EmployeePolicyTable>;
