/*
 * Builds the JSON that describes an employee to the app: the profile, the permissions, the account
 * properties with the steps still due, and the company's settings. The employee's role name drives
 * the differences between answers, with 'Team Member' on one side and other roles on the other.
 * The permission tables are matched by section and action name, while the ids beside those names
 * are passed through. Nothing is kept between calls, so each answer follows from its arguments and
 * the constants here.
 */
import { hubUrlFor } from '../hub/task_hub';
import { BRAND_ID, COMPANY_TIME_ZONE, type DemoEmployee } from './company';
import { chatAuthTokenFor } from './credentials';

/** The employee as the REST API sends it. */
export function employeeJson(employee: DemoEmployee, companyName: string, companyId: string) {
  // Fields are listed one by one, so a field added to the employee does not reach the app until it
  // is added here. RequireOnboarding is fixed at false; the step that may really be due is sent by
  // propertiesJson.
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

// Section and action ids are those of the server's permission model, so the app grants what it should.
const SECTIONS: readonly (readonly [string, string, readonly (readonly [string, string])[]])[] = [
  [
    'Tasks',
    '3cc0143f-c1c2-4fb1-925f-534ec6d3ee7e',
    [
      ['Create Task', 'f5f00e43-a53b-4390-93c4-144b853d7b1a'],
      ['Update Task', '746ffa91-304b-4f5f-bf88-72c93ce44c67'],
      ['Delete Task', 'dd43ea11-d462-4d9b-8a79-3307fa83f6d8'],
      ['Delete My Task', 'fedcf681-6d41-4984-8430-888bacbaed8d'],
      ['Task Properties', '8AA77841-854D-4736-946F-5B5BA9A75394'],
    ],
  ],
  [
    'My Schedule',
    'a34c0b96-82da-457c-b0b2-460f63b48d50',
    [
      ['View Schedule', 'd17c1155-b997-4edd-8288-f3eb1101fdd5'],
      ['Call In', 'dec10637-056f-46d0-946f-60f408d48d3d'],
      ['Request Time Off', 'a0b1875e-12bd-4234-9a6f-6a6f9e221e50'],
      ['Swap Shift', '3f1e5a60-8eb3-449c-b5fc-1a3297516552'],
      ['Give Away Shift', 'cf34cf8f-d83f-4554-b452-480b568f0558'],
      ['Availability', 'b3ad26f1-368a-4b3a-9074-38aef9c2f916'],
      ['Manage Schedules', 'bd52352d-d3f4-4ac6-9c3d-8540cf6e67eb'],
    ],
  ],
  [
    'Announcements',
    '5a1e0000-0000-4000-8000-00000000a001',
    [
      ['Manage Announcements', '9f9399a9-0057-4d96-808d-ad89c839c4e5'],
      ["Manage Others' Announcements", '11edb64b-bcaa-4c1f-86d3-cd4478bf76c1'],
      ['Create Announcements', '515d22cd-9040-4671-9c2a-5571ee9a7998'],
      ['Publish Announcements', '9ac6500d-9cae-4030-89b4-fc74bcc2db31'],
      ['Delete Announcements', 'df2d769e-407a-4bc5-a7f9-eabc8c80e254'],
      ['Announcement Importance', 'e76c32d5-4a49-4b12-93a7-cd45e0f40085'],
    ],
  ],
  [
    'Team Members',
    'c2a16f0d-2aa3-4efc-a172-4a7e95374edf',
    [
      ['Verify License', 'DD95868D-76CD-46D7-8A38-03105A45A80C'],
      ['Verify Insurance', '8F8BF468-82E2-43CB-ACE2-9866049FA415'],
    ],
  ],
  [
    'Schedule Availability',
    'b5f6197b-e75d-47b7-a78d-7931526e80ea',
    [
      ['Add Availability For Others', '3e3bbd1c-2e4b-47d1-b1e8-99d9a34dff8c'],
      ['Approve Availability', '04a7052b-b497-4921-a30b-f859254fe532'],
    ],
  ],
  [
    'Chat',
    '8ab259a6-ba65-4f68-a555-b40cab7a0f73',
    [
      ['Private Chat', 'f2200579-6346-4770-bf8b-04b708a4ba86'],
      ['Pin Or Unpin Message', 'cf08f91e-f619-4390-b6c5-8d86115838e0'],
      ['Archive Private Chat', '2460bb53-e210-4130-b719-c9a9576715a6'],
      ['Mark All Messages As Read', 'b39e7874-a851-4cf9-8fc4-5b4ee88dbd98'],
      ['Delete My Messages', 'd70dd1f8-fe53-4621-92d3-b65177697733'],
    ],
  ],
  ['Locations', '9540a33b-64d3-41d0-8011-8ecf7ecf205e', []],
  [
    'Location Audits',
    '91e2ae29-89cf-4103-b5d2-6d55f937dbd8',
    [
      ['Audits', '098c02f9-1b48-43cb-85ae-fc19a5f60afe'],
      ['Add Audits', '3d56df75-599a-49bc-8498-53d3349bdcba'],
      ['Delete Audits', '64fdd76c-79d8-4752-b3b6-5c8c295a72d8'],
    ],
  ],
  ['Learning', 'c17fc605-a4db-4832-a722-7ddf3bb9f7f3', []],
  [
    'File Library',
    '74b3f852-1481-4124-a270-04a65b95c19c',
    [
      ['View Files', 'e5a62e15-32c4-45a0-a044-e0e37526d84e'],
      ['Manage Files', 'B24F7092-017A-4A34-91BD-7AA9F650F22A'],
    ],
  ],
  ['Shared Links', '63537F09-DF6D-4221-B67D-8CE5A3FE3C01', []],
  [
    'Company Management',
    'd33f3ec2-e274-4b8b-862b-a9b20734cf2b',
    [['Shared Links', '6798a064-ee78-4612-abba-e234b4292d81']],
  ],
  ['Reports', 'ADAF4C47-70C6-4C3A-9B1E-0D1A48B7A6E2', [['View Reports', 'FDC129A5-084B-4823-9EF5-E9AC4D99FAFC']]],
  [
    'Recognition',
    'a61e5107-5447-470a-bf8c-783666e2f935',
    [['Give Recognition', 'c1020afb-1979-47dc-a5d4-01e538f6b076']],
  ],
];

/**
 * An exact match on the role name: a role with any other spelling gets the wider rights in
 * securityJson.
 */
const isTeamMember = (employee: DemoEmployee) => employee.RoleName === 'Team Member';

// A team member's role reads announcements and does not manage them, and has none of the sections or actions of
// managing others: the schedules and teams, the locations, the company's shared links, managed files and reports.
const MANAGERS_SECTIONS: ReadonlySet<string> = new Set(['Schedule Availability', 'Locations', 'Company Management']);
/**
 * Matched by action name alone, whatever section the action is in. A name here must equal its
 * spelling in SECTIONS, or a team member would get level 1 for it instead of 0.
 */
const MANAGERS_ACTIONS: ReadonlySet<string> = new Set(['Manage Schedules', 'Manage Files', 'View Reports']);

/**
 * Pads the number in decimal, so 2 with the prefix 201E0000 gives
 * 201E0000-0000-4000-8000-000000000002. propertiesJson compares an employee's id with such a
 * string, so the format must stay equal to that of the employee ids.
 */
const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Section access and action level are worked out separately: the first from MANAGERS_SECTIONS, the
 * second from the role, the section name and MANAGERS_ACTIONS. For a team member 'Create Task'
 * gets 1, 'Manage Files' gets 0, and each action under 'Announcements' gets 0; for other roles
 * they are all 3. Reports shows the difference, as a team member has access to the section but
 * level 0 for its one action.
 */
export function securityJson(employee: DemoEmployee, companyId: string) {
  // The role id tests for 'Manager' and the authority level for 'Team Member', so a role with a
  // third name takes the id ending in 1 together with level 30.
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
    Sections: SECTIONS.map(([name, sectionId, actions]) => ({
      SectionID: sectionId,
      SectionName: name,
      HasAccessToSection: !(isTeamMember(employee) && MANAGERS_SECTIONS.has(name)),
      AccessTier: 1,
      SectionActions: actions.map(([action, actionId]) => ({
        SectionActionID: actionId,
        SectionActionName: action,
        ActionLevel: !isTeamMember(employee) ? 3 : name === 'Announcements' || MANAGERS_ACTIONS.has(action) ? 0 : 1,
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

/** The steps the employee still owes before the app opens. */
export interface DueSteps {
  /**
   * True means the step is done, the reverse of the two fields below, where true means it is still
   * owed. False sends TermsSignedDate as null; true sends a fixed date.
   */
  readonly termsAccepted: boolean;
  /**
   * Sent unchanged as ForcePasswordChange.
   */
  readonly passwordChange: boolean;
  /**
   * Sent unchanged as RequireOnboarding, independently of the false that employeeJson and the
   * profile carry.
   */
  readonly onboarding: boolean;
}

/**
 * The origin is needed for the hub address, which is built for this employee; securityJson sends
 * null under the same field name. Just one employee, the one whose id ends in 1, is told of access
 * to several accounts.
 */
export function propertiesJson(employee: DemoEmployee, due: DueSteps, origin: string) {
  // Two fields depend on the role: a team member gets no multiple-location access and a managed
  // count of 0, other roles get true and 2.
  return {
    HasMultipleLocationAccess: employee.RoleName !== 'Team Member',
    ForcePasswordChange: due.passwordChange,
    TermsSignedDate: due.termsAccepted ? '2024-01-15T09:30:00Z' : null,
    RequireOnboarding: due.onboarding,
    HasMultipleAccountAccess: employee.EmployeeID === guid('E0000000', 1),
    BrandID: BRAND_ID,
    BrandLogoURL: null,
    CometChatAppID: 'harborpine-demo',
    CometChatAppAuthKey: chatAuthTokenFor(employee.EmployeeID),
    CompanyFirstDayOfWeek: 1,
    LocationAuditResourceName: 'Store Walk',
    LocationAuditLocationResourceName: 'Cafe',
    PrimaryLocationTimeZoneAbbreviation: 'EST',
    ManagedLocationCount: employee.RoleName === 'Team Member' ? 0 : 2,
    SignalRConnectionUrl: hubUrlFor(origin, employee.EmployeeID),
    PositionIsAllowedToSubmitTimeOff: true,
    CompanyTimeZone: COMPANY_TIME_ZONE,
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

/**
 * ConfigValue keeps the type written in the table and ConfigDisplayValue is its text, so code 412
 * sends true and 'true', while 1100 sends the string 'True' in both. A null stays null in both
 * fields instead of becoming the text 'null'.
 */
export function companyConfigurationsJson() {
  // ConfigEnum is the row's position counted from 1, so a row inserted in the middle of the table
  // renumbers those after it; ConfigKey does not move.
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
