import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';

/** Whether a chat user is online, and when they were last active. */
export interface UserPresence {
  readonly employeeID: EmployeeID;
  readonly lastActiveAt: DateTime | null;
  readonly isOnline: boolean;
}

export const UserPresence = (fields: UserPresence): UserPresence => value(valueMeta('UserPresence'), fields);
