import { hubUrlFor } from '../hub/task_hub';
import { BRAND_ID, type DemoEmployee } from './company';

/** The employee as the REST API sends it. */
export function employeeJson(employee: DemoEmployee, companyName: string, companyId: string) {
  return {
    Username: employee.Username,
    EmployeeID: employee.EmployeeID,
    CompanyID: companyId,
    CompanyName: companyName,
    RoleName: employee.RoleName,
    EmployeeProfileImageURL: employee.EmployeeProfileImageURL,
    PrimaryLocationID: employee.PrimaryLocationID,
    PrimaryLocationName: employee.PrimaryLocationName,
    RequireOnboarding: false,
    EmailAddress: employee.EmailAddress,
    HireDate: employee.HireDate,
    FirstName: employee.FirstName,
    PreferredFirstName: employee.PreferredFirstName,
    LastName: employee.LastName,
    PositionName: employee.PositionName,
    Status: employee.Status,
  };
}

const SECTIONS = [
  ['Tasks', ['Create Task', 'Assign Task', 'Close Task']],
  ['Schedule', ['Pick Up Shift', 'Swap Shift', 'Call In']],
  ['Chat', ['Create Group', 'Private Chat']],
  ['Announcements', ['Comment', 'React']],
  ['Policies', ['Acknowledge']],
  ['Documents', ['Download']],
  ['Locations', ['View Location Audits']],
  ['Learning', []],
  ['Recognition', ['Give Recognition']],
  ['Time Off', ['Request Time Off']],
] as const;

const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export function securityJson(employee: DemoEmployee, companyId: string) {
  return {
    EmployeeID: employee.EmployeeID,
    CompanyID: companyId,
    RoleID: guid('201E0000', employee.RoleName === 'Manager' ? 2 : 1),
    RoleName: employee.RoleName,
    RoleAuthorityLevel: employee.RoleName === 'Team Member' ? 10 : 30,
    PositionID: employee.PositionID,
    PositionName: employee.PositionName,
    IsBrandUser: false,
    IsVendorUser: false,
    BrandName: 'Harbor & Pine',
    AccountStatus: 1,
    AccountIsConfirmed: true,
    IsCustomerSuccessManaged: false,
    IsAccountAdmin: false,
    Sections: SECTIONS.map(([name, actions], index) => ({
      SectionID: guid('5EC70000', index + 1).toLowerCase(),
      SectionName: name,
      HasAccessToSection: true,
      AccessTier: 1,
      SectionActions: actions.map((action, actionIndex) => ({
        SectionActionID: guid('AC710000', (index + 1) * 100 + actionIndex).toLowerCase(),
        SectionActionName: action,
        ActionLevel: employee.RoleName === 'Team Member' ? 1 : 3,
      })),
    })),
    AccountHasCometChatEnabled: true,
    CanChat: true,
    SignalRConnectionUrl: null,
    ESignEnabledForCompany: true,
    AnnouncementsEnabledForCompany: true,
    PoliciesEnabledForCompany: true,
  };
}

export function propertiesJson(employee: DemoEmployee, termsAccepted: boolean, origin: string) {
  return {
    HasMultipleLocationAccess: employee.RoleName !== 'Team Member',
    ForcePasswordChange: false,
    TermsSignedDate: termsAccepted ? '2024-01-15T09:30:00Z' : null,
    RequireOnboarding: false,
    HasMultipleAccountAccess: employee.EmployeeID === guid('E0000000', 1),
    BrandID: BRAND_ID,
    BrandLogoURL: null,
    CometChatAppID: 'harborpine-demo',
    CometChatAppAuthKey: `demo-chat-key-${employee.EmployeeID.slice(-4)}`,
    CompanyFirstDayOfWeek: 1,
    LocationAuditResourceName: 'Store Walk',
    LocationAuditLocationResourceName: 'Cafe',
    PrimaryLocationTimeZoneAbbreviation: 'EST',
    ManagedLocationCount: employee.RoleName === 'Team Member' ? 0 : 2,
    SignalRConnectionUrl: hubUrlFor(origin, employee.EmployeeID),
    PositionIsAllowedToSubmitTimeOff: true,
    CompanyTimeZone: 'America/New_York',
  };
}

/** The company's settings: code, value as the server types it. */
const CONFIGURATIONS: ReadonlyArray<readonly [number, boolean | number | string | null]> = [
  [406, 'Sick,Family emergency,Transportation,Other'],
  [401, 'Vacation,Sick,Personal,Bereavement'],
  [412, true],
  [413, false],
  [403, 14],
  [404, 7],
  [409, '2024-12-24,2024-12-31'],
  [411, '8'],
  [1505, 'EP-HP-001'],
  [2000, 'Shout-out'],
  [1100, 'True'],
  [1101, 'True'],
  [1102, 'Warmth,Craft,Ownership,Community'],
  [1610, 'Knowledge Center'],
  [13000, "Food Handler's Licence"],
  [13001, 'Upload a photo of your current licence.'],
  [13010, 'Vehicle Insurance'],
  [13011, 'Upload the first page of your policy.'],
];

export function companyConfigurationsJson() {
  return {
    ConfigRecords: CONFIGURATIONS.map(([key, value], index) => ({
      ConfigKey: key,
      ConfigEnum: index + 1,
      ConfigDisplayValue: value === null ? null : String(value),
      ConfigValue: value,
      ShowInUI: true,
    })),
  };
}
