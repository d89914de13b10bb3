import { ChatMember } from './chat/chat_member';
import type { EmployeeProfile } from './employee_profile';
import { Name } from './profile/name';

/** The profile as a chat member; the name drops the preferred first name. */
export const asChatMember = (profile: EmployeeProfile): ChatMember =>
  ChatMember.other({
    avatarUrl: profile.avatarUrl,
    employeeId: profile.employeeID,
    name: Name({ firstName: profile.name.firstName, preferredFirstName: null, lastName: profile.name.lastName }),
    positionName: profile.positionName,
    canPrivateChat: false,
    isTerminated: false,
  });
