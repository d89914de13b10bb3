/*
 * Builds the JSON for locations, their contacts and teams, brand accounts and store audits from
 * the demo company's data. People are chosen by their place in EMPLOYEES and locations and
 * templates by index, so reordering those lists changes who and what appears. Audit dates are
 * counted from the `now` the caller passes, while template dates are fixed. auditRecord makes one
 * audit from a template and a location, and demoAudits calls it for a prepared set.
 */
import { DAY_MS, daysBefore } from './clock';
import { BRAND_ID, COMPANIES, EMPLOYEES, LOCATIONS } from './company';

const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
const DAY = DAY_MS;
/** Ten in the morning, local time, a number of days from now, as the audit list's dates are. */
const dayFrom = (now: number, days: number) => {
  // The days are added first and the hour set afterwards, so the result doesn't depend on the time
  // of day in `now`. The text is in UTC: ten o'clock in a zone five hours behind reads 15:00.
  const date = new Date(now + days * DAY);
  date.setHours(10, 0, 0, 0);
  return date.toISOString();
};

/**
 * Without a manager the first employee of the location stands in. At least one employee must have
 * the location as primary, since locationJson reads the result's fields without a check.
 */
const managerOf = (locationId: string) =>
  EMPLOYEES.find((employee) => employee.PrimaryLocationID === locationId && employee.RoleName === 'Manager') ??
  EMPLOYEES.find((employee) => employee.PrimaryLocationID === locationId)!;

const DISTRICT_MANAGER = EMPLOYEES[11]!;
const MAINTENANCE = EMPLOYEES[21]!;

/** The location as the REST API sends it. */
export function locationJson(location: (typeof LOCATIONS)[number], index: number) {
  // The index serves only to number the address and group ids, so a location keeps those ids as
  // long as callers pass the same index for it.
  const manager = managerOf(location.LocationID);
  return {
    LocationID: location.LocationID,
    DisplayName: location.DisplayName,
    LocationAddress: {
      AddressID: guid('ADD40000', index + 1),
      FormattedAddress: location.Address,
      Latitude: location.Latitude,
      Longitude: location.Longitude,
      State: location.State,
    },
    ManagerEmployeeID: manager.EmployeeID,
    GroupID: guid('6A0C0000', index + 1),
    ManagerEmployeeName: `${manager.PreferredFirstName ?? manager.FirstName} ${manager.LastName}`,
    ManagerEmployeePositionName: manager.PositionName,
    ManagerEmployeeProfileImageURL: manager.EmployeeProfileImageURL,
    MarketID: guid('3A4E0000', location.MarketName === 'Portland' ? 1 : 2),
    MarketName: location.MarketName,
    DistrictID: guid('D1500000', location.DistrictName === 'Maine Coast' ? 1 : 2),
    DistrictName: location.DistrictName,
    RegionID: guid('4E610000', 1),
    RegionName: location.RegionName,
    LegalEntityID: guid('1E6A0000', 1),
    LegalEntityName: 'Harbor & Pine Hospitality LLC',
    DistrictManagerEmployeeID: DISTRICT_MANAGER.EmployeeID,
    DistrictManagerEmployeeName: `${DISTRICT_MANAGER.FirstName} ${DISTRICT_MANAGER.LastName}`,
    RegionalManagerEmployeeID: null,
    RegionalManagerEmployeeName: null,
    MaintenanceManagerEmployeeID: MAINTENANCE.EmployeeID,
    MaintenanceManagerEmployeeName: `${MAINTENANCE.FirstName} ${MAINTENANCE.LastName}`,
    MonthsInOperation: location.MonthsInOperation,
    FacilityManagerEmployeeID: null,
    FacilityManagerEmployeeName: null,
    ITTechEmployeeID: null,
    ITTechEmployeeName: null,
  };
}

/**
 * The order matters: contactsJson cuts from the front, so the first four go to every location and
 * the last two only to some.
 */
const CONTACTS = [
  { Name: 'Casco Bay Property Group', Type: 1 },
  { Name: 'North Wind Heating & Cooling', Type: 2 },
  { Name: 'Pine State Plumbing', Type: 3 },
  { Name: 'Harbor Locksmiths', Type: 6 },
  { Name: 'Bright Shine Janitorial', Type: 7 },
  { Name: 'Seacoast Fiber', Type: 10 },
];

/**
 * Locations get four, five or six contacts in turn: index 0 has four, 2 has six and 3 has four
 * again. Each index has ten phone numbers to itself, so index 1, contact 2 gives 140 + 10 + 2 =
 * 152 and the number ends in 0152. The fourth contact at index 2 has no phone, which covers the
 * null case.
 */
export function contactsJson(index: number) {
  return CONTACTS.slice(0, 4 + (index % 3)).map((contact, n) => ({
    Name: contact.Name,
    PrimaryPhone: n === 3 && index === 2 ? null : `(207) 555-0${String(140 + index * 10 + n).padStart(3, '0')}`,
    Type: contact.Type,
  }));
}

/**
 * FullName uses the first name even where a preferred one exists; that one is sent beside it. A
 * location that is nobody's primary one gives an empty list.
 */
export const teamOf = (locationId: string) =>
  EMPLOYEES.filter((employee) => employee.PrimaryLocationID === locationId).map((employee) => ({
    EmployeeID: employee.EmployeeID,
    FullName: `${employee.FirstName} ${employee.LastName}`,
    FirstName: employee.FirstName,
    LastName: employee.LastName,
    PreferredFirstName: employee.PreferredFirstName,
    EmployeeProfileImageURL: employee.EmployeeProfileImageURL,
    PositionName: employee.PositionName,
    IsKeyHolder: employee.IsKeyHolder,
    Status: employee.Status,
  }));

/**
 * The 2 for the other companies matches the slice in brandAccountLocationsJson; change them
 * together, or the count and the list disagree.
 */
export const BRAND_ACCOUNTS = COMPANIES.map((company, index) => ({
  CompanyID: company.CompanyID,
  Name: company.CompanyName,
  LocationsCount: index === 0 ? LOCATIONS.length : 2,
}));

export function brandAccountLocationsJson(companyId: string, now: number) {
  // The comparison is exact, including case. Any id other than the first company's, even an
  // unknown one, gets the first two locations.
  const chosen = companyId === COMPANIES[0]!.CompanyID ? LOCATIONS : LOCATIONS.slice(0, 2);
  // Brand numbers follow the place in the list and start at 101. The opening date counts a month
  // as 30 days, so 12 months in operation means 360 days ago.
  return chosen.map((location, index) => ({
    LocationID: location.LocationID,
    LocationDisplayName: location.DisplayName,
    BrandInternalName: `HP-${String(101 + index)}`,
    BrandDisplayName: 'Harbor & Pine',
    BrandLocationNumber: String(101 + index),
    OpenDate: daysBefore(now, location.MonthsInOperation * 30),
    BrandMarketID: guid('3A4E0000', location.MarketName === 'Portland' ? 1 : 2),
    BrandMarketName: location.MarketName,
    BrandRegionID: guid('4E610000', 1),
    BrandRegionName: location.RegionName,
    MonthsInOperation: location.MonthsInOperation,
  }));
}

// Template colours stay clear of the score's red, yellow and green, which the same card shows.
const TEMPLATE_NAMES = [
  ['Food Safety Walkthrough', '#00838F', true, false],
  ['Opening Checklist', '#6A1B9A', false, false],
  ['Brand Standards Review', '#1565C0', false, true],
] as const;

/**
 * The second template has no update date and no instructions, so the empty cases show up as well.
 * Months count from zero in Date.UTC, which puts the three creation dates in April, May and June.
 * auditRecord copies `color` and `isBrand` into its audits.
 */
export const AUDIT_TEMPLATES = TEMPLATE_NAMES.map(([name, color, isDefault, isBrand], index) => ({
  MasterAuditTemplateID: guid('3A57E000', index + 1),
  AuditTemplateID: guid('A7E30000', index + 1),
  CompanyID: isBrand ? BRAND_ID : COMPANIES[0]!.CompanyID,
  Name: name,
  Version: 2 + index,
  IsPublished: true,
  IsDefaultTemplate: isDefault,
  IsDeleted: false,
  IsPositionSpecificTemplate: false,
  // Templates were set up once, long before any demo day.
  CreatedOn: new Date(Date.UTC(2025, 3 + index, 7, 9)).toISOString(),
  UpdatedOn: index === 1 ? null : new Date(Date.UTC(2025, 10, 3, 14)).toISOString(),
  HasInstructions: index !== 1,
  EnableActionItemsForm: true,
  RequireNotesOnUndesiredAnswers: index === 0,
  InstructionText: index === 1 ? null : `Walk the whole store with the shift lead before scoring the ${name}.`,
  color,
  isBrand,
}));

/**
 * Derived from what auditRecord returns, so a field added there appears in this type by itself.
 */
export type AuditRecord = ReturnType<typeof demoAudits>[number];

/**
 * auditRecord picks with n % 3, so the list needs three entries: audit 1 gets the second auditor
 * and audit 3 the first.
 */
const AUDITORS = [EMPLOYEES[11]!, EMPLOYEES[1]!, EMPLOYEES[21]!];

/** Audits of the last weeks and the coming ones, in every state. */
export function demoAudits(now: number) {
  // `location` and `template` are indexes into LOCATIONS and AUDIT_TEMPLATES, and `day` is
  // relative to now. Status 1 is planned, 2 started and 3 completed; `awarded` has an effect only
  // at 3. The three completed scores, 92, 61 and 78, give the letters A, D and C.
  const plans = [
    { location: 0, template: 0, day: -20, status: 3, awarded: 92 },
    { location: 1, template: 1, day: -12, status: 3, awarded: 61 },
    { location: 2, template: 0, day: -6, status: 3, awarded: 78 },
    { location: 3, template: 2, day: -2, status: 2, awarded: 0 },
    { location: 0, template: 1, day: 0, status: 1, awarded: 0 },
    { location: 1, template: 0, day: 4, status: 1, awarded: 0 },
    { location: 2, template: 2, day: 9, status: 1, awarded: 0 },
    { location: 3, template: 1, day: 16, status: 1, awarded: 0 },
  ];
  // The numbers 1 to 8 are taken here. Another call to auditRecord needs a number outside that
  // range for its audit id to be unique.
  return plans.map((plan, index) => auditRecord(index + 1, plan.location, plan.template, dayFrom(now, plan.day), plan));
}

export function auditRecord(
  n: number,
  locationIndex: number,
  templateIndex: number,
  auditDate: string,
  progress: { status: number; awarded: number } = { status: 1, awarded: 0 },
) {
  const template = AUDIT_TEMPLATES[templateIndex]!;
  const location = LOCATIONS[locationIndex]!;
  // Points stay 0 until the audit is completed. As 100 points are possible, the points awarded are
  // also the percentage.
  const percent = progress.status === 3 ? progress.awarded : 0;
  // A started audit takes the planned time as its start, and a completed one ends 95 minutes after
  // it. A planned audit has neither date.
  const started = progress.status >= 2 ? auditDate : null;
  return {
    LocationAuditID: guid('A0D10000', n),
    CompanyName: COMPANIES[0]!.CompanyName,
    LocationName: location.DisplayName,
    AuditTemplateName: template.Name,
    AuditorName: `${AUDITORS[n % 3]!.FirstName} ${AUDITORS[n % 3]!.LastName}`,
    AuditManagerPresent: n % 2,
    AuditType: 1,
    IsBrandAudit: template.isBrand,
    PointsPossible: 100,
    PointsAwarded: percent,
    CreatedOn: new Date(Date.parse(auditDate) - 7 * DAY).toISOString(),
    AuditDate: auditDate,
    AuditStartedOn: started,
    AuditCompletedOn: progress.status === 3 ? new Date(Date.parse(auditDate) + 95 * 60_000).toISOString() : null,
    LocatonAuditLetterGradeScoringEnabled: true,
    PointsPercent: percent,
    PointsLetterGrade: progress.status !== 3 ? '' : percent >= 90 ? 'A' : percent >= 75 ? 'C' : 'D',
    Status: progress.status,
    AuditTemplateColor: template.color,
    locationId: location.LocationID,
    masterTemplateId: template.MasterAuditTemplateID,
  };
}

/**
 * ScoreGreen equals the lowest score that auditRecord grades as A, so a change to one calls for a
 * look at the other.
 */
export const AUDIT_CONFIGURATIONS = {
  LocationAuditConfigurationID: guid('A0DC0000', 1),
  CompanyID: COMPANIES[0]!.CompanyID,
  OverrideLocationName: 'Store',
  OverrideAuditName: 'Store Visit',
  LetterGradeScoringEnabled: true,
  ShowScheduledAuditsOnlyToCreator: false,
  ScoreRed: 69,
  ScoreGreen: 90,
};
