import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../platform/value/value';
import type { Recognition } from './chat/recognition';
import type { EmployeeID, LocationID } from './ids';
import type { Name } from './profile/name';

/** Another employee's profile card. */
export interface EmployeeProfile {
  readonly recognitions: readonly Recognition[];
  readonly employeeID: EmployeeID;
  readonly avatarUrl: string;
  readonly primaryLocationID: LocationID;
  readonly primaryLocationName: string;
  readonly hireDate: DateTime;
  readonly name: Name;
  readonly roleName: string;
  readonly positionName: string;
  readonly canChat: boolean;
}

const meta = valueMeta('EmployeeProfile');

export const EmployeeProfile = (fields: EmployeeProfile): EmployeeProfile =>
  value(meta, { ...fields, recognitions: Object.freeze([...fields.recognitions]) });
