import { value, valueMeta } from '../../../platform/value/value';
import { codedEnum } from '../coded_enum';
import type { EmployeeID, LocationID } from '../ids';
import type { Name } from '../profile/name';
import type { LocationAddress, LocationManager } from './location';

/** The summary at the top of the location page. */
export interface LocationOverview {
  readonly locationID: LocationID;
  readonly displayName: string;
  readonly locationAddress: LocationAddress | null;
  readonly locationManager: LocationManager;
  readonly countWhoToContact: number;
  readonly countTeamMembers: number;
}

/** One employee working at a location; also a result of the employee search. */
export interface TeamMember {
  readonly employeeID: EmployeeID;
  readonly fullName: string;
  readonly name: Name;
  readonly imageURL: string;
  readonly position: string;
  readonly isKeyHolder: boolean;
  /** The account status code as sent; 2 marks a terminated employee. */
  readonly status: number;
}

const contactTypes = codedEnum(
  {
    unknown: -1,
    owner: 1,
    hvac: 2,
    plumbing: 3,
    generalContractor: 4,
    generalRepairs: 5,
    locks: 6,
    janitorial: 7,
    windowCleaning: 8,
    fireExtinguishers: 9,
    internet: 10,
    phone: 11,
    music: 12,
    other: 13,
  },
  'unknown',
);
export type LocationContactType = (typeof contactTypes.members)[number];
export const LocationContactType = contactTypes;

/** Someone to call about one kind of matter at a location. */
export interface WhoToContact {
  readonly fullName: string;
  readonly phone: string | null;
  readonly contactType: LocationContactType;
}

const overviewMeta = valueMeta('LocationOverview');
const teamMemberMeta = valueMeta('TeamMember');
const contactMeta = valueMeta('WhoToContact');

export const LocationOverview = (fields: LocationOverview): LocationOverview => value(overviewMeta, fields);
export const TeamMember = (fields: TeamMember): TeamMember => value(teamMemberMeta, fields);
export const WhoToContact = (fields: WhoToContact): WhoToContact => value(contactMeta, fields);
