/*
 * Converts rows of the profile tables into the domain values from which ProfileDao's buildProfile
 * puts a Profile together: the account, the policy with its sections and actions, and the company
 * configuration values. The functions share no state, read only their arguments and may run in any
 * order. Configuration values arrive as text, so the row's key picks the parser, and numbers or
 * flags that can't be read become 0 or false instead of throwing. A configuration row without a
 * known key gives null, which buildProfile filters out.
 */
import { BrandID, CompanyId, EmployeeID, LocationID, PositionId } from '../../../domain/model/ids';
import { Account } from '../../../domain/model/profile/account';
import { ChatAppId } from '../../../domain/model/profile/chat_app_id';
import { ChatAuthToken } from '../../../domain/model/profile/chat_auth_token';
import { CompanyConfiguration } from '../../../domain/model/profile/company_configuration';
import {
  CompanyConfigurationKey,
  companyConfigurationKeyOf,
} from '../../../domain/model/profile/company_configuration_key';
import { CompanyPermissionSettings } from '../../../domain/model/profile/company_permission_settings';
import { EmployeePolicy } from '../../../domain/model/profile/employee_policy';
import { Name } from '../../../domain/model/profile/name';
import { SecuritySection, SecuritySectionAction } from '../../../domain/model/profile/security_section';
import type { CompanyConfigurationData } from '../tables/company_configuration';
import type { EmployeeData } from '../tables/employee';
import type { EmployeePolicyData } from '../tables/employee_policy';
import type { SecurityActionSectionData } from '../tables/security_action_section';
import type { SecuritySectionData } from '../tables/security_section';

/**
 * Missing text becomes an empty string, so those fields need no null checks later, while
 * preferredFirstName, hireDate and the account status go through unchanged and a null there stays
 * null. The onboarding flag is true only when the column is true, so null counts as false.
 */
export function employeeDataAsDomain(row: EmployeeData): Account {
  return Account({
    avatarUrl: row.employeeProfileImageURL ?? '',
    companyId: CompanyId(row.companyID),
    companyName: row.companyName ?? '',
    email: row.emailAddress ?? '',
    employeeId: EmployeeID(row.employeeID),
    name: Name({
      firstName: row.firstName ?? '',
      preferredFirstName: row.preferredFirstName,
      lastName: row.lastName ?? '',
    }),
    hireDate: row.hireDate,
    primaryLocationName: row.primaryLocationName ?? '',
    primaryLocationID: LocationID(row.primaryLocationID),
    requireOnboarding: row.requireOnboarding === true,
    roleName: row.roleName ?? '',
    userName: row.username ?? '',
    positionName: row.positionName ?? '',
    status: row.accountStatus,
  });
}

/** The policy with its sections and actions; `row.chatAuthToken` is the token to carry. */
export function employeePolicyDataAsEmployeePolicy(
  row: EmployeePolicyData,
  sections: Iterable<SecuritySectionData>,
  actions: Iterable<SecurityActionSectionData>,
): EmployeePolicy {
  // Keyed by id. saveProfileInfo hands over the rows as it got them, so an id can occur twice; the
  // later row then replaces the earlier one but keeps its place in the map's order.
  const sectionMap = new Map<string, SecuritySection>();
  for (const section of sections) {
    sectionMap.set(section.id, SecuritySection({ id: section.id, name: section.name, hasAccess: section.hasAccess }));
  }
  // Actions follow the same rule in a map of their own, so an action and a section may share an id
  // without clashing.
  const actionMap = new Map<string, SecuritySectionAction>();
  for (const action of actions) {
    actionMap.set(
      action.id,
      SecuritySectionAction({ id: action.id, name: action.name, actionLevel: action.actionLevel }),
    );
  }
  // Columns with an id or token type are wrapped only when they hold a value, so nothing is built
  // around null. The three company permissions and the time-off permission turn null into false,
  // and a missing authority level counts as 0. The other columns pass unchanged, so a null there
  // is still visible to the reader of the policy.
  return EmployeePolicy({
    roleId: row.roleId,
    positionId: row.positionId === null ? null : PositionId(row.positionId),
    roleName: row.roleName,
    forcePasswordChange: row.forcePasswordChange,
    requireTermsSigned: row.requireTermsSigned,
    requireOnboarding: row.requireOnboarding,
    hasMultipleAccountAccess: row.hasMultipleAccountAccess,
    hasMultipleLocationAccess: row.hasMultipleLocationAccess,
    chatEnabled: row.chatEnabled,
    isBrandUser: row.isBrandUser,
    brandLogoUrl: row.brandLogoUrl,
    chatAuthToken: row.chatAuthToken === null ? null : new ChatAuthToken(row.chatAuthToken),
    brandID: row.brandID === null ? null : BrandID(row.brandID),
    chatAppId: row.chatAppId === null ? null : ChatAppId(row.chatAppId),
    sections: sectionMap,
    actions: actionMap,
    isAccountAdmin: row.isAccountAdmin,
    isAccountConfirmed: row.isAccountConfirmed,
    isCustomerSuccessManaged: row.isCustomerSuccessManaged,
    accountStatus: row.accountStatus,
    companyFirstDayOfWeek: row.companyFirstDayOfWeek,
    locationAuditResourceName: row.locationAuditResourceName,
    locationAuditLocationResourceName: row.locationAuditLocationResourceName,
    primaryLocationTimeZoneAbbreviation: row.primaryLocationTimeZoneAbbreviation,
    managedLocationCount: row.managedLocationCount,
    signalRConnectionUrl: row.signalRConnectionUrl,
    companyPermissionSettings: CompanyPermissionSettings({
      eSignEnabledForCompany: row.eSignEnabledForCompany === true,
      announcementsEnabledForCompany: row.announcementsEnabledForCompany === true,
      policiesEnabledForCompany: row.policiesEnabledForCompany === true,
    }),
    positionIsAllowedToSubmitTimeOff: row.positionIsAllowedToSubmitTimeOff === true,
    roleAuthorityLevel: row.roleAuthorityLevel ?? 0,
    companyTimeZone: row.companyTimeZone,
  });
}

/**
 * Entries are not trimmed: 'Sick, Late' gives 'Sick' and ' Late'. Empty text gives one empty
 * entry, not an empty list.
 */
const split = (text: string) => text.split(',');

/**
 * The pattern has to match the whole text, because parseInt alone would read '12 days' as 12. So
 * '12' and ' +12 ' give 12, while '12 days', '1.5', blank text and null give 0.
 */
function wholeNumber(text: string | null): number {
  const source = text ?? '0';
  return /^[+-]?\d+$/.test(source.trim()) ? Number.parseInt(source, 10) : 0;
}

/**
 * Number rejects trailing text, unlike parseFloat: ' 7.5 ' gives 7.5, but '7.5h' becomes NaN and
 * then 0. The finite check also turns '1e999', which parses to Infinity, into 0.
 */
function realNumber(text: string | null): number {
  const source = (text ?? '0.0').trim();
  const parsed = source === '' ? Number.NaN : Number(source);
  return Number.isFinite(parsed) ? parsed : 0;
}

// Servers send these two as the text "True" or as a JSON boolean, stored as "true".
const celebrationFlag = (text: string | null) => text?.trim().toLowerCase() === 'true';

/** The configuration value of a row, or null when the app knows no key with the row's code. */
export function companyConfigurationDataAsCompanyConfiguration(
  row: CompanyConfigurationData,
): CompanyConfiguration | null {
  // An unknown code ends here, before its value is looked at, so such a row is left out of the
  // profile instead of breaking it.
  const key = companyConfigurationKeyOf(row.configKey);
  if (key === null) return null;
  const v = row.configValue;
  // There is no default branch, so a new key needs its own case; under strict null checks the
  // compiler reports one that is left out.
  switch (key) {
    case CompanyConfigurationKey.callInReasons:
      return CompanyConfiguration.callInReasons(v === null ? [] : split(v));
    case CompanyConfigurationKey.timeOffTypes:
      return CompanyConfiguration.timeOffTypes(v === null ? [] : split(v));
    case CompanyConfigurationKey.availability24hEnabled:
      // Compared exactly: 'true' is the one text that gives true, and null gives false.
      return CompanyConfiguration.availability24Hour(v === 'true');
    case CompanyConfigurationKey.onCallAvailabilityEnabled:
      return CompanyConfiguration.onCallAvailability(v === 'true');
    case CompanyConfigurationKey.minimumDaysNoticeToSubmitTimeOffRequest:
      return CompanyConfiguration.minimumDaysNoticeToSubmitTimeOffRequest(wholeNumber(v));
    case CompanyConfigurationKey.minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt:
      return CompanyConfiguration.minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt(wholeNumber(v));
    case CompanyConfigurationKey.timeOffRequestBlockOutDays:
      return CompanyConfiguration.timeOffRequestBlockOutDays(v ?? '');
    case CompanyConfigurationKey.timeOffFullShiftHours:
      return CompanyConfiguration.timeOffFullShiftHours(realNumber(v));
    case CompanyConfigurationKey.emergency:
      return CompanyConfiguration.emergency(v ?? '');
    case CompanyConfigurationKey.recognition:
      return CompanyConfiguration.recognition(v ?? '');
    case CompanyConfigurationKey.celebrationsEnabled:
      return CompanyConfiguration.celebrations(celebrationFlag(v));
    case CompanyConfigurationKey.celebrationsCompanyEnabled:
      return CompanyConfiguration.celebrationsCompany(celebrationFlag(v));
    case CompanyConfigurationKey.companyValues:
      // Splitting empty text would give one empty value, so it is caught together with null and
      // gives an empty list.
      return CompanyConfiguration.companyValues(v === null || v === '' ? [] : split(v));
    case CompanyConfigurationKey.knowledgeCenterName:
      return CompanyConfiguration.knowledgeCenterName(v ?? '');
    case CompanyConfigurationKey.licenseFormTitle:
      return CompanyConfiguration.licenseTitle(v ?? '');
    case CompanyConfigurationKey.licenseFormInstructions:
      return CompanyConfiguration.licenseDescription(v ?? '');
    case CompanyConfigurationKey.insuranceFromTitle:
      return CompanyConfiguration.insuranceTitle(v ?? '');
    case CompanyConfigurationKey.insuranceFromInstructions:
      return CompanyConfiguration.insuranceDescription(v ?? '');
  }
}
