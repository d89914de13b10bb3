/*
 * Describes a colleague's profile card and turns it into a chat member.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../platform/value/value';
import { ChatMember } from './chat/chat_member';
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

/**
 * Freezing a copy fixes the list of recognitions without freezing the array the caller passed in.
 */
export const EmployeeProfile = (fields: EmployeeProfile): EmployeeProfile =>
  value(meta, { ...fields, recognitions: Object.freeze([...fields.recognitions]) });

/**
 * The member keeps the whole name, preferred first name included, and may be chatted with
 * privately just when the profile's `canChat` is true. The profile has no field for a terminated
 * employee, so that flag is set to false.
 */
export const EmployeeProfileExtension = {
  /** The colleague as a chat member, as a recognition names its receiver. */
  asChatMember: (profile: EmployeeProfile): ChatMember =>
    ChatMember.other({
      avatarUrl: profile.avatarUrl,
      employeeId: profile.employeeID,
      name: profile.name,
      positionName: profile.positionName,
      canPrivateChat: profile.canChat,
      isTerminated: false,
    }),
};
