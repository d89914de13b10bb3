import { GROUPS } from './chats';
import { COMPANIES, DEMO_EMPLOYEE, EMPLOYEES, findEmployee } from './company';

const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

interface DemoTeam {
  readonly TeamGroupID: string;
  readonly CompanyID: string;
  readonly LocationID: string | null;
  readonly TeamName: string;
  readonly TeamIconName: string | null;
  readonly TeamIconColor: string | null;
  readonly TeamType: 1 | 2;
  readonly TeamProfileImageURL: string | null;
  /** Who belongs to it; a location team holds its location's people. */
  readonly members: readonly string[];
}

const [coffee, bakery] = COMPANIES;
const ids = (indexes: readonly number[]) => indexes.map((index) => EMPLOYEES[index]!.EmployeeID);

/** One team per location, whose id is the location's group id, and a few teams made by hand. */
export const TEAMS: readonly DemoTeam[] = [
  ...GROUPS.map((group) => ({
    TeamGroupID: group.GroupID,
    CompanyID: group.CompanyID,
    LocationID: group.LocationID,
    TeamName: group.Name,
    TeamIconName: group.GroupIconName,
    TeamIconColor: group.GroupIconColor,
    TeamType: 1 as const,
    TeamProfileImageURL: null,
    members: group.members.map((employee) => employee.EmployeeID),
  })),
  {
    TeamGroupID: guid('7EA40000', 1),
    CompanyID: coffee!.CompanyID,
    LocationID: null,
    TeamName: 'Opening Crew',
    TeamIconName: 'sunny',
    TeamIconColor: '#F9A825',
    TeamType: 2,
    TeamProfileImageURL: 'https://images.harborpine.example/teams/opening-crew.jpg',
    members: ids([0, 2, 5, 9, 14, 22]),
  },
  {
    TeamGroupID: guid('7EA40000', 2),
    CompanyID: coffee!.CompanyID,
    LocationID: null,
    TeamName: 'Health & Safety',
    TeamIconName: 'medkit',
    TeamIconColor: '#C62828',
    TeamType: 2,
    TeamProfileImageURL: null,
    members: ids([0, 1, 11, 21, 31]),
  },
  {
    TeamGroupID: guid('7EA40000', 3),
    CompanyID: bakery!.CompanyID,
    LocationID: null,
    TeamName: 'Bakery Team',
    TeamIconName: 'cafe',
    TeamIconColor: '#6D4C41',
    TeamType: 2,
    TeamProfileImageURL: null,
    members: ids([0, 3, 7]),
  },
];

/**
 * The teams an employee sees in a company: those they belong to; store managers and the demo user, who run stores,
 * also see every location team.
 */
export function teamsOf(employeeId: string, companyId: string): DemoTeam[] {
  const employee = findEmployee(employeeId);
  if (!employee) return [];
  const runsStores = employee.RoleName === 'Manager' || employee.EmployeeID === DEMO_EMPLOYEE.EmployeeID;
  return TEAMS.filter(
    (team) =>
      team.CompanyID.toLowerCase() === companyId.toLowerCase() &&
      ((runsStores && team.TeamType === 1) || team.members.includes(employee.EmployeeID)),
  );
}

export function teamJson(team: DemoTeam) {
  const { members: _members, CompanyID: _company, ...fields } = team;
  return { ...fields, IsSelected: false };
}
