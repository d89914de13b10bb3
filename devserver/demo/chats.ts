/*
 * Builds the chat groups and recognitions of the demo data from the employee, location and company
 * tables. Groups are worked out once, when the module loads, and hold whole employee records;
 * groupJson turns those into response fields on request. Recognitions are computed on each call
 * from the recipient's place in EMPLOYEES, with no random values, so the same employee and `now`
 * give the same list.
 */
import { daysBefore } from './clock';
import { COMPANIES, DEMO_EMPLOYEE, EMPLOYEES, LOCATIONS } from './company';
import { employeeJson } from './profile';

/**
 * Pads n to twelve decimal digits: guid('4EC00000', 3) ends in 000000000003. The prefix keeps the
 * kinds apart, since each kind numbers its own records from low values.
 */
const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The employee as the chat list of accessible employees sends it. */
export function chatEmployeeJson(employee: (typeof EMPLOYEES)[number]) {
  return {
    FirstName: employee.FirstName,
    LastName: employee.LastName,
    EmployeeProfileImageURL: employee.EmployeeProfileImageURL,
    EmployeeID: employee.EmployeeID,
    PositionName: employee.PositionName,
    IsAssignedManager: employee.RoleName === 'Manager',
    CanPrivateChat: employee.Status !== 2,
    PreferredFirstName: employee.PreferredFirstName,
    Status: employee.Status,
  };
}

/** One group per location, with its people; the demo user leads the first. */
export const GROUPS = LOCATIONS.map((location, index) => {
  const people = EMPLOYEES.filter((employee) => employee.PrimaryLocationID === location.LocationID);
  // The demo user is matched by object identity, which works because DEMO_EMPLOYEE is an element
  // of EMPLOYEES. Managers sit at indexes 1, 11, 21 and 31, so at the second and fourth locations;
  // the third location has none and its leaders are an empty list.
  const leaders = people.filter((employee) => employee.RoleName === 'Manager' || employee === DEMO_EMPLOYEE);
  // The icon colour is picked by location index, four colours for four locations. A fifth location
  // would get undefined, which `!` hides from the compiler.
  return {
    GroupID: guid('6A0C0000', index + 1),
    CompanyID: COMPANIES[0]!.CompanyID,
    Name: location.DisplayName,
    Description: `Team chat of ${location.DisplayName}`,
    GroupType: 1,
    LocationID: location.LocationID,
    IsPublic: false,
    GroupIconName: 'storefront',
    GroupIconColor: ['#2E7D32', '#1565C0', '#EF6C00', '#6A1B9A'][index]!,
    GroupProfileImageURL: null,
    leaders,
    members: people,
  };
});

export function groupJson(group: (typeof GROUPS)[number]) {
  // Takes the raw employee lists out before the spread, so they leave only in their converted form
  // as GroupLeaders and GroupMembers.
  const { leaders, members, ...fields } = group;
  const company = COMPANIES[0]!;
  return {
    ...fields,
    GroupLeaders: leaders.map((employee) => employeeJson(employee, company.CompanyName, company.CompanyID)),
    GroupMembers: members.map((employee) => employeeJson(employee, company.CompanyName, company.CompanyID)),
  };
}

/**
 * Order matters: recognitionsFor draws from the first five entries only, so the disabled type has
 * to stay last or it would turn up in received recognitions.
 */
export const RECOGNITION_TYPES = [
  {
    RecognitionTypeID: guid('4EC00000', 1),
    Name: 'Team Player',
    Type: 1,
    IsEnabled: true,
    Question: '',
    Description: 'For a colleague who pitches in wherever the team needs a hand.',
  },
  {
    RecognitionTypeID: guid('4EC00000', 2),
    Name: 'Reliable',
    Type: 2,
    IsEnabled: true,
    Question: '',
    Description: 'For a colleague the team can always count on.',
  },
  {
    RecognitionTypeID: guid('4EC00000', 3),
    Name: 'Above and Beyond',
    Type: 3,
    IsEnabled: true,
    Question: 'What did they do that went beyond the job?',
    Description: 'For a colleague who went further than the job asks.',
  },
  {
    RecognitionTypeID: guid('4EC00000', 5),
    Name: 'Customer Love',
    Type: 5,
    IsEnabled: true,
    Question: '',
    Description: "For a colleague who made a guest's day.",
  },
  {
    RecognitionTypeID: guid('4EC00000', 7),
    Name: 'Leadership',
    Type: 7,
    IsEnabled: true,
    Question: '',
    Description: 'For a colleague who leads by example.',
  },
  {
    RecognitionTypeID: guid('4EC00000', 8),
    Name: 'Problem Solver',
    Type: 8,
    IsEnabled: false,
    Question: '',
    Description: 'For a colleague who finds a way through a tricky problem.',
  },
];

/**
 * Disabled types are listed too, with IsEnabled telling them apart.
 */
export const RECOGNITIONS_CONFIG = {
  RecognitionConfigurationID: guid('4ECC0000', 1),
  PromptForPhoto: true,
  PromptForCompanyValues: true,
  RecognitionTypes: RECOGNITION_TYPES.map((type) => ({
    RecognitionTypeID: type.RecognitionTypeID,
    Name: type.Name,
    Description: type.Description,
    AdditionalQuestionText: type.Question || null,
    IsEnabled: type.IsEnabled,
    Type: type.Type,
  })),
};

/**
 * Five notes for the five types in use: recognitionsFor picks both with the same index, so each
 * note stays with its type. A sixth note would break that pairing.
 */
const NOTES = [
  'Covered the morning rush on her own when the espresso machine broke down.',
  'Always on time and ready to help the new hires.',
  'Stayed late to restock the pastry case before the catering order.',
  'Turned a complaint into a regular customer with a smile.',
  'Organised the whole inventory count without being asked.',
];

/** A few recognitions each employee received from colleagues; each names the employee who received it. */
export function recognitionsFor(employeeId: string, now: number) {
  // findIndex gives -1 for an unknown id, which is raised to 0, so such an id gets the first
  // employee's recognitions. The match is case-sensitive, unlike findEmployee.
  const index = Math.max(
    0,
    EMPLOYEES.findIndex((employee) => employee.EmployeeID === employeeId),
  );
  const recipient = EMPLOYEES[index]!;
  // One to four recognitions, 11 days apart, newest first. Index 6 gets 1 + 6 % 4 = 3, numbered 61
  // to 63 and dated 4, 15 and 26 days back. Ten numbers are set aside per employee, so ids do not
  // collide.
  return Array.from({ length: 1 + (index % 4) }, (_, n) => {
    const type = RECOGNITION_TYPES[(index + n) % 5]!;
    return {
      EmployeeRecognitionID: guid('4ECA0000', index * 10 + n + 1),
      RecognitionTypeName: type.Name,
      RecognitionNote: NOTES[(index + n) % NOTES.length]!,
      RecognitionType: type.Type,
      AdditionalQuestionAnswer: type.Question ? 'Drove the spare grinder over from Old Port.' : (null as string | null),
      CompanyValuesDemonstrated: n % 2 === 0 ? 'Hospitality, Ownership' : (null as string | null),
      UploadedImageURL: null as string | null,
      FirstName: recipient.FirstName,
      LastName: recipient.LastName,
      PositionName: recipient.PositionName,
      EmployeeProfileImageURL: recipient.EmployeeProfileImageURL,
      RecognitionDate: daysBefore(now, 3 + n * 11 + (index % 5)),
    };
  });
}
