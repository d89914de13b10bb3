/*
 * Builds complete profile, permission and configuration rows for tests. The employee and policy
 * builders start from defaults that share the employee id `e-1` and let `fields` override them,
 * while the shorter builders take their varying values as arguments. The rows are only built here;
 * storing them is left to the caller.
 */
import { DateTime } from 'luxon';
import { CompanyConfigurationData } from '../tables/company_configuration';
import { EmployeeData } from '../tables/employee';
import { EmployeePolicyData } from '../tables/employee_policy';
import { SecurityActionSectionData } from '../tables/security_action_section';
import { SecuritySectionData } from '../tables/security_section';

/**
 * `hireDate` is made from whole epoch seconds, so it is the same instant in every zone.
 */
export const employeeRow = (fields: Partial<EmployeeData> = {}) =>
  EmployeeData({
    username: 'jdoe',
    employeeID: 'e-1',
    companyID: 'c-1',
    companyName: 'Company',
    roleName: 'Manager',
    employeeProfileImageURL: 'https://img/e-1',
    primaryLocationID: 'l-1',
    primaryLocationName: 'Main street',
    requireOnboarding: false,
    emailAddress: 'jdoe@example.com',
    hireDate: DateTime.fromSeconds(1_600_000_000),
    firstName: 'Jane',
    preferredFirstName: null,
    lastName: 'Doe',
    positionName: 'Cashier',
    accountStatus: 1,
    ...fields,
  });

/**
 * `requireOnboarding`, `roleName` and `accountStatus` also exist in `employeeRow`; overriding one
 * here does not change the other row.
 */
export const policyRow = (fields: Partial<EmployeePolicyData> = {}) =>
  EmployeePolicyData({
    employeeID: 'e-1',
    roleId: 'r-1',
    roleName: 'Manager',
    positionId: 'p-1',
    forcePasswordChange: false,
    requireTermsSigned: false,
    requireOnboarding: false,
    hasMultipleAccountAccess: true,
    hasMultipleLocationAccess: false,
    chatEnabled: true,
    isBrandUser: false,
    brandLogoUrl: null,
    chatAuthToken: 'chat-token',
    brandID: null,
    chatAppId: 'app-1',
    isAccountAdmin: false,
    isAccountConfirmed: true,
    isCustomerSuccessManaged: false,
    accountStatus: 1,
    companyFirstDayOfWeek: 1,
    locationAuditResourceName: 'Audits',
    locationAuditLocationResourceName: 'Store',
    primaryLocationTimeZoneAbbreviation: 'EST',
    managedLocationCount: 2,
    signalRConnectionUrl: 'https://hub',
    eSignEnabledForCompany: true,
    announcementsEnabledForCompany: true,
    policiesEnabledForCompany: false,
    positionIsAllowedToSubmitTimeOff: true,
    roleAuthorityLevel: 3,
    companyTimeZone: 'America/New_York',
    ...fields,
  });

export const sectionRow = (id: string, hasAccess = true) =>
  SecuritySectionData({ id, name: `Section ${id}`, hasAccess });
export const actionRow = (id: string, actionLevel = 1) =>
  SecurityActionSectionData({ id, name: `Action ${id}`, actionLevel });
/**
 * The company is fixed to `c-1`, and EXPECTED_SCHEMA keys this table by `config_key` and
 * `company_id`, so two rows with the same `configKey` share one key whatever their values.
 */
export const configurationRow = (configKey: number, configValue: string | null) =>
  CompanyConfigurationData({ companyId: 'c-1', configKey, configValue });
