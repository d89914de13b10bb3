/*
 * Checks how the sign-in, employee and profile schemas treat absent, unknown and duplicate values,
 * and what their mappers make of the result. Most tests parse a small literal and then map it, so
 * schema and mapper are exercised together. Two shared fixtures, an employee and a section-access
 * answer, serve several tests and must not be changed by any of them. Expectations mostly use
 * partial matching, so only the fields named in a test are pinned.
 */
import { describe, expect, it } from 'vitest';
import { LoginForm } from '../../../domain/form/login_form';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import { AccountStatus } from '../../../domain/model/profile/account_status';
import { NotificationTrigger } from '../../../domain/model/profile/notification_setting';
import { decodeJson } from '../entity_helpers';
import {
  AccountLoginResponseEntity,
  accountLoginResponseAsDomain,
  CompanyEntity,
  companyAsDomain,
  loginFormAsData,
  MyAccountEntity,
  myAccountAsDomain,
  notificationSettingAsDomain,
} from './account_entities';
import { EmployeeEntity, employeeAsDatabaseEntity, employeeAsDomain } from './employee_entity';
import {
  ConfigRecordsEntity,
  configRecordAsDatabase,
  EmployeePropertiesResponseEntity,
  EmployeeSectionAccessResponseEntity,
  sectionAccessAsDatabase,
  sectionAccessAsSecuritySectionDatabase,
} from './profile_entities';

/**
 * Apart from FirstName, these are just the required fields, so removing any other key makes
 * parsing fail.
 */
const employee = {
  EmployeeID: 'e-1',
  CompanyID: 'c-1',
  PrimaryLocationID: 'l-1',
  HireDate: '2021-03-04T00:00:00',
  Status: 2.0,
  FirstName: 'Maya',
};

/**
 * The first two sections differ in the letter case of their ids and in AccessTier, which is not
 * stored, so they should collapse into one row. The third has no SectionActions key, which
 * exercises the empty-list default.
 */
const access = {
  EmployeeID: 'e-1',
  CompanyID: 'c-1',
  RoleID: 'r-1',
  RoleName: 'Team Member',
  RoleAuthorityLevel: 10,
  PositionName: 'Barista',
  IsBrandUser: false,
  IsVendorUser: false,
  BrandName: 'Harbor',
  AccountStatus: 1,
  AccountIsConfirmed: true,
  IsAccountAdmin: false,
  AccountHasCometChatEnabled: false,
  CanChat: true,
  Sections: [
    {
      SectionID: 'abc',
      SectionName: 'Tasks',
      HasAccessToSection: true,
      AccessTier: 1,
      SectionActions: [{ SectionActionID: 'a1', SectionActionName: 'Create', ActionLevel: 2 }],
    },
    {
      SectionID: 'ABC',
      SectionName: 'Tasks',
      HasAccessToSection: true,
      AccessTier: 2,
      SectionActions: [{ SectionActionID: 'A1', SectionActionName: 'Create', ActionLevel: 2 }],
    },
    { SectionID: 'def', SectionName: 'Chat', HasAccessToSection: false, AccessTier: 1 },
  ],
};

describe('sign-in entities', () => {
  it('reads a failed sign-in with nothing but the flag and the status', () => {
    // Goes through decodeJson, so the JSON text itself is decoded along with the schema and the
    // mapper.
    const account = accountLoginResponseAsDomain(
      decodeJson(AccountLoginResponseEntity, '{"FailedLoginAttempt":true,"AccountStatus":3}'),
    );
    expect(account).toMatchObject({
      token: null,
      refreshToken: null,
      accessTokenExpirationDate: null,
      employeeID: '',
      failedLoginAttempt: true,
      companyLoginOptions: [],
      accountStatus: AccountStatus.disabled,
    });
  });

  // Code 3 is covered by the failed sign-in above; 7 stands for a code outside the table.
  it.each([
    [1, AccountStatus.active],
    [2, AccountStatus.cancelled],
    [4, AccountStatus.deleted],
    [7, AccountStatus.undefined],
    [null, AccountStatus.undefined],
  ])('reads account status %j as %s', (code, status) => {
    // The null case leaves the key out, so it tests an absent status and not one sent as null.
    const body = JSON.stringify(code === null ? {} : { AccountStatus: code });
    expect(accountLoginResponseAsDomain(decodeJson(AccountLoginResponseEntity, body)).accountStatus).toBe(status);
  });

  it('reads companies with absent texts as empty and keeps the status code', () => {
    // The names are left out and the logo address is null, so both forms of absence are shown to
    // give an empty text.
    const company = companyAsDomain(CompanyEntity.parse({ CompanyID: 'c-2', BrandLogoUrl: null, AccountStatus: 1 }));
    expect(company).toMatchObject({ id: 'c-2', name: '', brandName: '', isBrandCompany: false, brandLogoUrl: '' });
    // The status has no default, so leaving it out must fail.
    expect(() => CompanyEntity.parse({ CompanyID: 'c-2' })).toThrow();
  });

  it('writes no CompanyID key for a sign-in without a chosen company', () => {
    expect(loginFormAsData(new LoginForm(null, 'maya', 'pw'))).toEqual({
      Username: 'maya',
      Password: 'pw',
      Platform: 4,
    });
    // Comparing the key list also pins the order, with CompanyID first.
    expect(Object.keys(loginFormAsData(new LoginForm(CompanyId('c-1'), 'maya', 'pw')))).toEqual([
      'CompanyID',
      'Username',
      'Password',
      'Platform',
    ]);
  });

  it('maps an unknown notification trigger to unknown and keeps an absent settings list absent', () => {
    // Built by hand without the schema, because only the mapper's lookup is under test.
    const setting = notificationSettingAsDomain({
      EmployeeID: 'e-1',
      NotificationInterval: 1,
      NotificationTrigger: 99,
      NotificationMedium: 4,
    });
    expect(setting.notificationTrigger).toBe(NotificationTrigger.unknown);
    expect(myAccountAsDomain(MyAccountEntity.parse({ Employee: employee })).notificationSettings).toBeNull();
  });
});

describe('EmployeeEntity', () => {
  it('maps to an account with empty texts for absent keys and a name without preferred first name', () => {
    // No position name is passed, so the default parameter is in use.
    const account = employeeAsDomain(EmployeeEntity.parse(employee));
    expect(account.name).toMatchObject({ firstName: 'Maya', preferredFirstName: null, lastName: '' });
    expect(account).toMatchObject({ status: 2, userName: '', requireOnboarding: false, employeeId: EmployeeID('e-1') });
    // The sent time is midnight without a zone; a shift by some hours while reading would show up
    // here.
    expect(account.hireDate.hour).toBe(0);
  });

  it('keeps absent fields absent in the employee row', () => {
    const row = employeeAsDatabaseEntity(EmployeeEntity.parse(employee));
    // The same absent RequireOnboarding that is false in the account above must be null in the
    // row.
    expect(row).toMatchObject({ username: null, requireOnboarding: null, accountStatus: 2 });
  });

  it.each(['Status', 'HireDate', 'EmployeeID'])('fails without %s', (key) => {
    // Takes the named key out and keeps the others in rest, leaving the shared fixture unchanged.
    const { [key as keyof typeof employee]: _dropped, ...rest } = employee;
    expect(() => EmployeeEntity.parse(rest)).toThrow();
  });
});

describe('profile entities', () => {
  it('keeps one section row and one action row for ids that differ only in letter case', () => {
    const { sections, actions } = sectionAccessAsSecuritySectionDatabase(
      EmployeeSectionAccessResponseEntity.parse(access),
    );
    // "def" is kept in upper case too, although access to it is denied: the row records the
    // denial.
    expect(sections.map((row) => row.id)).toEqual(['ABC', 'DEF']);
    // a1 and A1 come from two different sections, so this shows that duplicates are removed across
    // sections.
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ id: 'A1', name: 'Create', actionLevel: 2 });
  });

  it('fills the policy row with its defaults when the properties are empty', () => {
    // The logo is given but multiple account access is false, so the row must hold null. Chat is
    // off for the account, which outweighs CanChat being true, and the missing signing date means
    // the terms are still required.
    const row = sectionAccessAsDatabase(
      EmployeeSectionAccessResponseEntity.parse(access),
      EmployeePropertiesResponseEntity.parse({ HasMultipleAccountAccess: false, BrandLogoURL: 'https://logo' }),
    );
    expect(row).toMatchObject({
      companyFirstDayOfWeek: 1,
      managedLocationCount: 0,
      requireTermsSigned: true,
      brandLogoUrl: null,
      chatEnabled: false,
      isCustomerSuccessManaged: false,
    });
  });

  // Covers each kind of value: booleans, numbers and texts become text, while null, an object and
  // a missing value become null.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [30, '30'],
    ['Sick,Other', 'Sick,Other'],
    [1.5, '1.5'],
    [null, null],
    [{ a: 1 }, null],
    [undefined, null],
  ])('stores the configuration value %j as %j', (configValue, stored) => {
    const record = ConfigRecordsEntity.parse({
      ConfigKey: 403,
      ConfigEnum: 1,
      ConfigValue: configValue,
      ShowInUI: true,
    });
    // The conversion to text already happened in parse; this step adds the company id.
    expect(configRecordAsDatabase(record, CompanyId('c-1'))).toMatchObject({
      companyId: 'c-1',
      configKey: 403,
      configValue: stored,
    });
  });
});
