import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../../platform/value/value';
import type { ChatGroupId, EmployeeID } from '../../ids';

/** One person seen typing in one group, and when they were last seen typing. */
export interface TypingUser {
  readonly employeeID: EmployeeID;
  readonly chatGroupId: ChatGroupId;
  readonly lastTimestamp: DateTime;
}

export const TypingUser = (f: TypingUser): TypingUser =>
  value(valueMeta('TypingUser'), {
    employeeID: f.employeeID,
    chatGroupId: f.chatGroupId,
    lastTimestamp: f.lastTimestamp,
  });
