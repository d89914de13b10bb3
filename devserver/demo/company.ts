/** A believable company for the stand-in server: two brands' accounts, locations, positions and people. */

export interface DemoCompany {
  readonly CompanyID: string;
  readonly CompanyName: string;
  readonly BrandFriendlyName: string;
  readonly IsBrandCompany: boolean;
  readonly BrandLogoUrl: string | null;
  readonly AccountStatus: number;
}

export interface DemoLocation {
  readonly LocationID: string;
  readonly DisplayName: string;
  readonly Address: string;
  readonly State: string;
  readonly Latitude: number;
  readonly Longitude: number;
  readonly MarketName: string;
  readonly DistrictName: string;
  readonly RegionName: string;
  /**
   * A plain number, not derived from an opening date, so it does not grow with the demo clock.
   */
  readonly MonthsInOperation: number;
}

export interface DemoPosition {
  readonly PositionID: string;
  readonly PositionName: string;
  readonly PositionColor: string;
}

export interface DemoEmployee {
  readonly EmployeeID: string;
  readonly Username: string;
  readonly FirstName: string;
  readonly PreferredFirstName: string | null;
  readonly LastName: string;
  readonly EmailAddress: string;
  /**
   * Follows from the position, except for the demo user. The value 'Manager' is what the chat data
   * looks for when it picks group leaders.
   */
  readonly RoleName: string;
  readonly PositionID: string;
  readonly PositionName: string;
  readonly PrimaryLocationID: string;
  readonly PrimaryLocationName: string;
  /**
   * ISO date and time without milliseconds or zone suffix; the value is worked out in UTC.
   */
  readonly HireDate: string;
  readonly Status: number;
  readonly IsKeyHolder: boolean;
  readonly EmployeeProfileImageURL: string | null;
}

export const BRAND_ID = 'B7A1C0DE-0000-4000-8000-000000000001';

/** The zone of the company's clocks and calendar: its days and the times its managers pick are read there. */
export const COMPANY_TIME_ZONE = 'America/New_York';

/**
 * The first company is the one the chat groups and shared links belong to, so reordering moves
 * them to the other.
 */
export const COMPANIES: readonly DemoCompany[] = [
  {
    CompanyID: 'C0FFEE00-0000-4000-8000-000000000001',
    CompanyName: 'Harbor & Pine Coffee',
    BrandFriendlyName: 'Harbor & Pine',
    IsBrandCompany: false,
    BrandLogoUrl: null,
    AccountStatus: 1,
  },
  {
    CompanyID: 'C0FFEE00-0000-4000-8000-000000000002',
    CompanyName: 'Harbor & Pine Bakery',
    BrandFriendlyName: 'Harbor & Pine',
    IsBrandCompany: false,
    BrandLogoUrl: null,
    AccountStatus: 1,
  },
];

/**
 * Order matters: employees are dealt out to locations by index, and chat groups take their number
 * and icon colour from it. Adding or moving an entry reassigns most of the staff.
 */
export const LOCATIONS: readonly DemoLocation[] = [
  {
    LocationID: '10C00000-0000-4000-8000-000000000001',
    DisplayName: 'Harbor & Pine - Waterfront',
    Address: '12 Pier Street, Portland, ME 04101',
    State: 'ME',
    Latitude: 43.6567,
    Longitude: -70.2482,
    MarketName: 'Portland',
    DistrictName: 'Maine Coast',
    RegionName: 'Northeast',
    MonthsInOperation: 64,
  },
  {
    LocationID: '10C00000-0000-4000-8000-000000000002',
    DisplayName: 'Harbor & Pine - Old Port',
    Address: '240 Fore Street, Portland, ME 04101',
    State: 'ME',
    Latitude: 43.6589,
    Longitude: -70.2531,
    MarketName: 'Portland',
    DistrictName: 'Maine Coast',
    RegionName: 'Northeast',
    MonthsInOperation: 41,
  },
  {
    LocationID: '10C00000-0000-4000-8000-000000000003',
    DisplayName: 'Harbor & Pine - Back Cove',
    Address: '88 Baxter Boulevard, Portland, ME 04103',
    State: 'ME',
    Latitude: 43.6721,
    Longitude: -70.2687,
    MarketName: 'Portland',
    DistrictName: 'Maine Coast',
    RegionName: 'Northeast',
    MonthsInOperation: 18,
  },
  {
    LocationID: '10C00000-0000-4000-8000-000000000004',
    DisplayName: 'Harbor & Pine - Harbor Square',
    Address: '5 Harbor Square, Portsmouth, NH 03801',
    State: 'NH',
    Latitude: 43.0776,
    Longitude: -70.7574,
    MarketName: 'Seacoast',
    DistrictName: 'New Hampshire',
    RegionName: 'Northeast',
    MonthsInOperation: 7,
  },
];

/**
 * Referred to by array index, both in positionFor and in the file library's `positions` lists, so
 * new positions belong at the end.
 */
export const POSITIONS: readonly DemoPosition[] = [
  { PositionID: '905A0000-0000-4000-8000-000000000001', PositionName: 'Barista', PositionColor: '#2E7D32' },
  { PositionID: '905A0000-0000-4000-8000-000000000002', PositionName: 'Shift Lead', PositionColor: '#1565C0' },
  { PositionID: '905A0000-0000-4000-8000-000000000003', PositionName: 'Baker', PositionColor: '#EF6C00' },
  { PositionID: '905A0000-0000-4000-8000-000000000004', PositionName: 'Store Manager', PositionColor: '#6A1B9A' },
  { PositionID: '905A0000-0000-4000-8000-000000000005', PositionName: 'Cashier', PositionColor: '#00838F' },
];

/**
 * A person's index here decides id, position, location, hire date and picture. Inserting a name in
 * the middle changes all of these for everyone after it; appending leaves the others as they are.
 */
const FIRST_NAMES = [
  'Jordan',
  'Avery',
  'Maya',
  'Liam',
  'Sofia',
  'Noah',
  'Priya',
  'Mateo',
  'Hannah',
  'Elijah',
  'Grace',
  'Omar',
  'Chloe',
  'Lucas',
  'Zoe',
  'Ethan',
  'Nora',
  'Caleb',
  'Ivy',
  'Julian',
  'Leah',
  'Miles',
  'Aria',
  'Owen',
  'Ruby',
  'Isaac',
  'Stella',
  'Theo',
  'Alina',
  'Felix',
  'Jasmine',
  'Marcus',
  'Elena',
  'Rowan',
  'Keiko',
  'Dante',
  'Freya',
  'Tariq',
  'Lena',
  'Simon',
];
/**
 * Paired with FIRST_NAMES by index and must be at least as long. A missing entry would put the
 * text "undefined" into that person's username and email address.
 */
const LAST_NAMES = [
  'Reyes',
  'Carter',
  'Nguyen',
  'Murphy',
  'Rossi',
  'Bennett',
  'Patel',
  'Alvarez',
  'Kim',
  'Brooks',
  'Foster',
  'Haddad',
  'Dubois',
  'Silva',
  'Walsh',
  'Okafor',
  'Lindqvist',
  'Hughes',
  'Moreau',
  'Becker',
  'Cohen',
  'Tanaka',
  'Ortiz',
  'Fischer',
  'Doyle',
  'Mensah',
  'Varga',
  'Quinn',
  'Novak',
  'Sato',
  'Price',
  'Romero',
  'Ivanova',
  'Byrne',
  'Yamada',
  'Costa',
  'Larsen',
  'Aziz',
  'Weber',
  'Park',
];
/**
 * Keyed by index in FIRST_NAMES, so the keys must move along with the names: 9 gives 'Eli' to
 * 'Elijah'. People not listed get null.
 */
const PREFERRED: Readonly<Record<number, string>> = { 3: 'Lee', 9: 'Eli', 19: 'Jules', 29: 'Fee' };

const pad = (n: number, width = 12) => String(n).padStart(width, '0');
/**
 * Takes the zero-based index but numbers from one: employeeId(0) ends in 000000000001. It has to
 * be defined above EMPLOYEES, which calls it while the module loads.
 */
export const employeeId = (index: number) => `E0000000-0000-4000-8000-${pad(index + 1)}`;

/**
 * The first matching test wins, so their order settles overlaps. Index 31 fits both the first and
 * the third test and becomes Store Manager; 17 fits the second and third and becomes Shift Lead;
 * 10 fits the last two and becomes Baker. Whoever fits none is a Barista.
 */
function positionFor(index: number): DemoPosition {
  if (index % 10 === 1) return POSITIONS[3]!;
  if (index % 5 === 2) return POSITIONS[1]!;
  if (index % 7 === 3) return POSITIONS[2]!;
  if (index % 6 === 4) return POSITIONS[4]!;
  return POSITIONS[0]!;
}

/** Forty people across the four locations; the first is the demo user. */
export const EMPLOYEES: readonly DemoEmployee[] = FIRST_NAMES.map((firstName, index) => {
  const lastName = LAST_NAMES[index]!;
  // The demo user is made Shift Lead outright, as positionFor(0) would give Barista.
  const position = index === 0 ? POSITIONS[1]! : positionFor(index);
  // Deals people out in turn, which puts ten of the forty at each location.
  const location = LOCATIONS[index % LOCATIONS.length]!;
  // Spreads hire dates over 2019 to 2024. The day stays within 1 to 27, so it exists in every
  // month and Date.UTC never rolls over into the next. Index 15 gives 2019 + 3, month 75 % 12 = 3
  // (April, counted from zero) and day 1 + 105 % 27 = 25: 2022-04-25T14:00:00.
  const hired = new Date(Date.UTC(2019 + (index % 6), (index * 5) % 12, 1 + ((index * 7) % 27), 14));
  return {
    EmployeeID: employeeId(index),
    Username: `${firstName}.${lastName}`.toLowerCase(),
    FirstName: firstName,
    PreferredFirstName: PREFERRED[index] ?? null,
    LastName: lastName,
    EmailAddress: `${firstName}.${lastName}@harborpine.example`.toLowerCase(),
    RoleName: position.PositionName === 'Store Manager' ? 'Manager' : index === 0 ? 'Shift Supervisor' : 'Team Member',
    PositionID: position.PositionID,
    PositionName: position.PositionName,
    PrimaryLocationID: location.LocationID,
    PrimaryLocationName: location.DisplayName,
    HireDate: hired.toISOString().replace('.000Z', ''),
    Status: index === 37 ? 2 : 1,
    IsKeyHolder: position.PositionName !== 'Barista' && position.PositionName !== 'Cashier',
    EmployeeProfileImageURL: index % 3 === 0 ? `https://images.harborpine.example/avatars/${index + 1}.jpg` : null,
  };
});

/**
 * The same object as the list's first element, not a copy, so `===` against members of EMPLOYEES
 * finds the demo user.
 */
export const DEMO_EMPLOYEE = EMPLOYEES[0]!;

/** A barista at Harbor Square with no schedule-management rights: the role most of the company's people have. */
export const TEAM_MEMBER = EMPLOYEES[15]!;

export function findEmployee(id: string): DemoEmployee | undefined {
  // Both sides are lower-cased, so an id is found in whatever letter case it arrives. An unknown
  // id gives undefined.
  return EMPLOYEES.find((employee) => employee.EmployeeID.toLowerCase() === id.toLowerCase());
}
