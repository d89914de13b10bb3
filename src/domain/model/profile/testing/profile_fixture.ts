/*
 * Builds a complete signed-in profile for tests from fixed defaults, with two sets of partial
 * overrides laid over them. The account and the policy are filled separately, so a value both
 * hold, such as `roleName` or `requireOnboarding`, has to be overridden in both arguments to stay
 * in agreement. The company configurations stay an empty list, since neither argument reaches
 * them.
 */
import { DateTime } from 'luxon';
import { CompanyId, EmployeeID, LocationID } from '../../ids';
import { Account } from '../account';
import { ChatAppId } from '../chat_app_id';
import { ChatAuthToken } from '../chat_auth_token';
import { CompanyPermissionSettings } from '../company_permission_settings';
import { EmployeePolicy } from '../employee_policy';
import { Name } from '../name';
import { Profile } from '../profile';

/** A signed-in user for tests; override what a case needs. */
export function profileFixture(account: Partial<Account> = {}, policy: Partial<EmployeePolicy> = {}): Profile {
  // Each override is spread after the defaults, so it wins, and a key passed explicitly as
  // `undefined` also replaces its default. The merge is one level deep: a case that passes
  // `companyPermissionSettings` replaces all three settings, not one. `hireDate` is a fixed
  // instant read into the default time zone, so west of UTC its local day is 28 February.
  return Profile({
    account: Account({
      avatarUrl: '',
      companyId: CompanyId('company-7'),
      companyName: 'Northwind Bakeries',
      email: 'dana@northwind.test',
      employeeId: EmployeeID('employee-42'),
      name: Name({ firstName: 'Danielle', preferredFirstName: 'Dana', lastName: 'Ortiz' }),
      hireDate: DateTime.fromISO('2021-03-01T00:00:00Z'),
      primaryLocationName: 'Main Street',
      primaryLocationID: LocationID('location-1'),
      requireOnboarding: false,
      roleName: 'Shift Lead',
      userName: 'dortiz',
      positionName: 'Baker',
      status: 1,
      ...account,
    }),
    employeePolicy: EmployeePolicy({
      roleId: 'role-1',
      positionId: null,
      roleName: 'Shift Lead',
      forcePasswordChange: false,
      requireTermsSigned: false,
      requireOnboarding: false,
      hasMultipleAccountAccess: false,
      hasMultipleLocationAccess: false,
      chatEnabled: true,
      isBrandUser: false,
      brandLogoUrl: null,
      chatAuthToken: new ChatAuthToken('chat-auth-secret'),
      brandID: null,
      chatAppId: ChatAppId('chat-app-9'),
      sections: new Map(),
      actions: new Map(),
      isAccountAdmin: true,
      isAccountConfirmed: true,
      isCustomerSuccessManaged: false,
      accountStatus: 1,
      companyFirstDayOfWeek: 1,
      locationAuditResourceName: null,
      locationAuditLocationResourceName: null,
      primaryLocationTimeZoneAbbreviation: null,
      managedLocationCount: 0,
      signalRConnectionUrl: null,
      companyPermissionSettings: CompanyPermissionSettings({
        eSignEnabledForCompany: true,
        announcementsEnabledForCompany: true,
        policiesEnabledForCompany: true,
      }),
      positionIsAllowedToSubmitTimeOff: true,
      roleAuthorityLevel: 1,
      companyTimeZone: null,
      ...policy,
    }),
    companyConfigurations: [],
  });
}
